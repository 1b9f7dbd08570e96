/*
 * Runs hand-typed tender notices, written as semicolon-separated French CSV, through the importer
 * and checks both the report and the rows that reach an in-memory database. One sheet mixes good
 * and bad rows, is imported again unchanged, and is followed by a sheet with one deadline moved,
 * so those steps build on the same database and must stay in order. The amount and date readers
 * are also called directly, with spellings they take and spellings they refuse.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../db';
import { parseAmount, parseFrenchDate } from '../ingest/csv';
import { importText } from './ingestFixtures';
import { must } from './helpers';

const HEADER = 'Référence;Objet;Autorité contractante;Pays;Date de publication;Date limite;Montant estimatif;Type de marché;Secteurs;Régions';
const NNBSP = '\u202f';
const NBSP = '\u00a0';

describe('typed notices in CSV', () => {
  it('takes the good rows and names the line and column of each bad one', async () => {
    const db = openDatabase(':memory:');
    const csv = [
      `\ufeff${HEADER}`,
      `AO-001;"Construction d'une école; lot 2";Commune de Garoua;Cameroun;02/01/2027;15/03/2027 10:00;12${NNBSP}500${NNBSP}000 FCFA;Travaux;éducation;extreme-nord`,
      `AO-002;Forage d'eau;Mairie de Bouaké;Côte d'Ivoire;;15/03/2027;8${NBSP}000${NBSP}000 F CFA;Works;Water & Sanitation;Vallée du Bandama`,
      'AO-003;Fournitures;Mairie;Cameroun;;30/02/2027;1 000;;;',
      'AO-004;Fournitures;Mairie;Cameroun;;15/03/2027;douze millions;;;',
      'AO-005;Fournitures;Mairie;Cameroun;;15/03/2027;;;;Provence',
      'AO-006;Fournitures;Mairie;Gabon;;15/03/2027;;;;',
      '',
    ].join('\r\n');
    const report = await importText(db, csv, 'saisie.csv');
    assert.deepEqual(report.skipped, {
      'ligne 4, colonne « Date limite » : date inexistante (30/02/2027)': 1,
      'ligne 5, colonne « Montant estimatif » : montant illisible (douze millions)': 1,
      'ligne 6, colonne « Régions » : région inconnu (Provence)': 1,
      "ligne 7, colonne « Pays » : pays hors Cameroun et Côte d'Ivoire (Gabon)": 1,
    });
    assert.equal(report.new, 2);
    const rows = db
      .prepare<[], { external_id: string; title: string; country: string; deadline_at: string; published_at: string; value_max: number; contract_type: string; sectors: string; regions: string }>(
        'SELECT external_id, title, country, deadline_at, published_at, value_max, contract_type, sectors, regions FROM tenders ORDER BY seq',
      )
      .all();
    // Words are matched loosely: éducation and extreme-nord, in lower case and partly without
    // accents, still give their codes.
    assert.deepEqual(rows[0], {
      external_id: 'AO-001',
      title: "Construction d'une école; lot 2",
      country: 'CM',
      // 10:00 in Douala is 09:00 UTC.
      deadline_at: '2027-03-15T09:00:00.000Z',
      published_at: '2027-01-02T00:00:00.000Z',
      value_max: 12_500_000,
      contract_type: 'WORKS',
      sectors: 'EDUCATION',
      regions: 'EXTREME_NORD',
    });
    assert.equal(must(rows[1]).country, 'CI');
    assert.equal(must(rows[1]).deadline_at, '2027-03-15T00:00:00.000Z', 'a day without a time stays a day');
    assert.equal(must(rows[1]).published_at, '2027-01-25T00:00:00.000Z', 'published when typed in');
    assert.equal(must(rows[1]).regions, 'CI_VALLEE_BANDAMA');
    assert.equal(must(rows[1]).sectors, 'WATER_SANITATION');

    const again = await importText(db, csv, 'saisie.csv');
    // The four bad rows are skipped again and do not count as unchanged.
    assert.deepEqual([again.new, again.updated, again.unchanged], [0, 0, 2]);
    // Spaces in the amount, accents and capitals differ from the first sheet but read as the same
    // values, so the deadline is the one change recorded.
    const moved = await importText(db, `${HEADER}\nAO-001;"Construction d'une école; lot 2";Commune de Garoua;Cameroun;02/01/2027;30/03/2027 10:00;12 500 000;Travaux;Éducation;Extrême-Nord\n`, 'moved.csv');
    assert.equal(moved.updated, 1);
    assert.deepEqual(db.prepare('SELECT field, after_value FROM tender_changes').all(), [{ field: 'DEADLINE', after_value: '2027-03-30T09:00:00.000Z' }]);
  });

  it('refuses a file without the required columns as unreadable', async () => {
    const db = openDatabase(':memory:');
    const report = await importText(db, 'Nom;Prix\nx;1\n', 'autre.csv');
    // Missing columns come back in report.error, not as a thrown error.
    assert.match(report.error ?? '', /colonnes manquantes : Référence, Objet, Pays, Date limite/);
  });

  it('reads amounts and dates as people write them', () => {
    const amounts: [string, number][] = [
      ['12 500 000', 12_500_000],
      [`12${NNBSP}500${NNBSP}000`, 12_500_000],
      [`12${NBSP}500${NBSP}000 FCFA`, 12_500_000],
      ['12.500.000 F CFA', 12_500_000],
      ['750000 XOF', 750_000],
    ];
    for (const [text, value] of amounts) assert.equal(parseAmount(text), value, text);
    // A decimal comma, a foreign currency and a minus sign are refused, not guessed at.
    for (const bad of ['12,5', '1 000 000 €', 'abc', '-5']) assert.throws(() => parseAmount(bad), bad);
    // Ivory Coast keeps UTC, so 14h30 stays 14:30; Cameroon is one hour ahead, so the same time
    // becomes 13:30.
    assert.equal(parseFrenchDate('05/06/2027 14h30', 'CI'), '2027-06-05T14:30:00.000Z');
    assert.equal(parseFrenchDate('5/6/2027 14:30', 'CM'), '2027-06-05T13:30:00.000Z');
    // April has 30 days and 2027 is no leap year: days that a JavaScript Date would roll into the
    // next month must be refused.
    for (const bad of ['2027-06-05', '31/04/2027', '05/06/2027 25:00', '29/02/2027']) assert.throws(() => parseFrenchDate(bad, 'CM'), bad);
  });
});
