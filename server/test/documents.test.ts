/*
 * Renders tender documents from a seeded in-memory database and checks the resulting PDF and CSV
 * content. The database is filled once with a fixed seed and date, and the tests only read from
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openDatabase, type DB } from '../db';
import type { TenderDocumentRow, TenderRow } from '../tenders/repo';
import { seedTenders } from '../seed';
import { renderDocument } from '../tenders/documents';
import { SEED_NOW } from './helpers';

describe('tender documents', () => {
  let db: DB;
  before(() => {
    db = openDatabase(':memory:');
    seedTenders(db, { tenders: 80, seed: 5, now: SEED_NOW });
  });
  after(() => db.close());

  const documents = (kind: string) =>
    db.prepare('SELECT d.*, t.seq AS t_seq FROM tender_documents d JOIN tenders t ON t.seq = d.tender_seq WHERE d.kind = ?').all(kind) as (TenderDocumentRow & { t_seq: number })[];
  const tender = (seq: number) => db.prepare('SELECT * FROM tenders WHERE seq = ?').get(seq) as TenderRow;

  it('makes PDFs whose cross-reference table points at their objects', () => {
    for (const doc of [...documents('notice'), ...documents('dossier')].slice(0, 20)) {
      // Latin-1 maps each byte to one character, so string positions equal the byte offsets a PDF
      // stores. Decoding as UTF-8 would shift them after the first accented letter.
      const pdf = renderDocument(tender(doc.t_seq), doc).toString('latin1');
      assert.ok(pdf.startsWith('%PDF-1.4\n'));
      assert.ok(pdf.trimEnd().endsWith('%%EOF'));
      const start = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
      assert.ok(pdf.slice(start).startsWith('xref\n'));
      // Only entries marked n, for objects in use, are matched. The free entry that opens the
      // table is skipped, so index 0 is object 1.
      const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      assert.equal(offsets.length, 5);
      offsets.forEach((offset, index) => assert.ok(pdf.slice(offset).startsWith(`${index + 1} 0 obj`), `object ${index + 1}`));
      const stream = /<< \/Length (\d+) >>\nstream\n/.exec(pdf);
      assert.ok(stream);
      // Moves to the first byte after the "stream" line; skipping the declared length from there
      // must land right on the end marker.
      const body = pdf.slice((stream.index ?? 0) + stream[0].length);
      assert.ok(body.slice(Number(stream[1])).startsWith('\nendstream'), 'the stream length is exact');
    }
  });

  it('escapes what would end a PDF string', () => {
    const doc = documents('notice')[0];
    assert.ok(doc);
    // Overrides the title in a copy of the row. Each parenthesis and backslash must come out with
    // a backslash before it.
    const pdf = renderDocument({ ...tender(doc.t_seq), title: 'Lot (a) \\ b', description: null }, doc).toString('latin1');
    assert.ok(pdf.includes('Lot \\(a\\) \\\\ b'));
  });

  it('makes price schedules as UTF-8 CSV with a header row', () => {
    const doc = documents('prices')[0];
    assert.ok(doc);
    const csv = renderDocument(tender(doc.t_seq), doc).toString('utf8');
    // Decoding a buffer keeps the byte order mark, so its presence can be checked here.
    assert.ok(csv.startsWith('\ufeffBordereau des prix unitaires;'));
    assert.ok(csv.includes('N°;Désignation;Unité;Quantité;Prix unitaire (FCFA);Montant (FCFA)\r\n'));
    assert.equal(renderDocument(tender(doc.t_seq), doc).toString('utf8'), csv, 'the same file every time');
  });
});
