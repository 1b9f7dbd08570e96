/*
 * Exercises the OCDS importer from raw text to database rows. Most tests write releases as a
 * publisher would, import them into a fresh in-memory database, and compare the report, the
 * tenders, the recorded changes and the winners. The same three releases (notice, amendment,
 * award) come back in many forms and must end in one and the same tender, which a shared check
 * spells out. The remaining tests call the mapping functions and the streaming JSON splitter
 * directly, without a database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase, type DB } from '../db';
import { statusOf } from '../ingest/importer';
import { JsonStream } from '../ingest/jsonStream';
import { countryOf, procurementTypeOf, regionByName, sectorOfClassification, sectorsOfTitle } from '../ingest/vocabulary';
import {
  amendmentRelease,
  awardRelease,
  gzip,
  importText,
  jsonLines,
  OCID,
  releasePackage,
  tenderRelease,
  THREE_RELEASES,
  type Release,
} from './ingestFixtures';
import { must } from './helpers';

/**
 * Names just the columns the tests read, while the query selects all of them. It is a compile-time
 * description: nothing checks the rows against it at run time.
 */
interface Row {
  id: string;
  title: string;
  status: string;
  deadline_at: string | null;
  published_at: string;
  value_max: number | null;
  agency_name: string | null;
  sectors: string;
  regions: string;
  contract_type: string | null;
  procurement_type: string | null;
  country: string;
  document_count: number;
}

const tenders = (db: DB) => db.prepare<[], Row>('SELECT * FROM tenders ORDER BY seq').all();
/**
 * Ordered by id, so expected lists can be written in the order in which the changes were recorded.
 */
const changes = (db: DB) =>
  db.prepare<[], { field: string; before_value: string | null; after_value: string | null }>('SELECT field, before_value, after_value FROM tender_changes ORDER BY id').all();
const winners = (db: DB) => db.prepare<[], { winning_company_name: string; awarded_value: number }>('SELECT winning_company_name, awarded_value FROM tender_awards').all();

/**
 * The end state that the three releases must reach whatever the route: the deadline comes from the
 * amendment, the publication date from the first release, the winner from the award. The label
 * names the route when a check fails.
 */
function expectCompiledNotice(db: DB, label: string): void {
  const rows = tenders(db);
  assert.equal(rows.length, 1, `${label}: one tender for one ocid`);
  const [t] = rows;
  assert.ok(t);
  assert.equal(t.deadline_at, '2027-03-01T09:00:00.000Z', `${label}: the amendment's deadline, with its time of day`);
  assert.equal(t.status, 'AWARDED', label);
  assert.equal(t.published_at, '2027-01-05T08:00:00.000Z', `${label}: published when the first release came out`);
  assert.equal(t.value_max, 150_000_000, label);
  assert.equal(t.document_count, 2, `${label}: the notice's document and the amendment's`);
  // Comparing the whole list also catches a winner stored twice. The awarded 142 million stays
  // apart from the estimated 150 million.
  assert.deepEqual(winners(db), [{ winning_company_name: 'SOGEA SATOM Cameroun', awarded_value: 142_000_000 }], label);
}

describe('importing OCDS', () => {
  it('maps a notice in three releases onto one tender and records what the amendment changed', async () => {
    const db = openDatabase(':memory:');
    // Indented, so that one JSON document runs over many lines and cannot be mistaken for JSON
    // Lines.
    const report = await importText(db, JSON.stringify(releasePackage(THREE_RELEASES), null, 2));
    // Notes are blanked on both sides because this test is not about them; a strict comparison
    // would otherwise fail on the key. The counts are of releases: one created the tender and two
    // updated it.
    assert.deepEqual({ ...report, notes: undefined }, { read: 3, new: 1, updated: 2, unchanged: 0, skipped: {}, notes: undefined });
    expectCompiledNotice(db, 'release package');
    const [t] = tenders(db);
    assert.ok(t);
    assert.equal(t.agency_name, 'Commune de Kribi');
    assert.equal(t.sectors, 'BTP');
    assert.equal(t.regions, 'SUD');
    assert.equal(t.country, 'CM');
    assert.equal(t.contract_type, 'WORKS');
    assert.equal(t.procurement_type, 'OPEN_NATIONAL');
    assert.deepEqual(db.prepare('SELECT file_name, file_type, mime_type FROM tender_documents ORDER BY position').all(), [
      { file_name: 'Avis AONO 12.pdf', file_type: 'PDF', mime_type: 'application/pdf' },
      { file_name: 'DAO complet.pdf', file_type: 'PDF', mime_type: 'application/pdf' },
    ]);
    // The award adds no entry here. For documents the recorded values are how many there were, as
    // text.
    assert.deepEqual(changes(db), [
      { field: 'DEADLINE', before_value: '2027-02-15T09:00:00.000Z', after_value: '2027-03-01T09:00:00.000Z' },
      { field: 'DOCUMENTS', before_value: '1', after_value: '2' },
    ]);
  });

  it('reads every form a publisher gives the same way', async () => {
    // Later spreads win, so the award's fields replace the amendment's where both have them.
    const compiled = awardRelease({ ...amendmentRelease(), ...awardRelease(), tag: ['compiled'] });
    const merged = { ...tenderRelease(), tender: { ...(tenderRelease().tender as Release), tenderPeriod: { endDate: '2027-03-01T10:00:00+01:00' } } };
    // Each entry holds a label, the content and a file name. The record package lists its releases
    // newest first, so they have to be applied by date and not by position.
    const forms: [string, string | Buffer, string][] = [
      ['release package, one byte at a time', JSON.stringify(releasePackage(THREE_RELEASES), null, 1), 'p.json'],
      ['JSON Lines of releases', jsonLines(THREE_RELEASES), 'r.jsonl'],
      ['gzipped JSON Lines', gzip(jsonLines(THREE_RELEASES)), 'r.jsonl.gz'],
      ['JSON Lines of packages', jsonLines(THREE_RELEASES.map((r) => releasePackage([r]))), 'p.jsonl'],
      ['record package without a compiled release', JSON.stringify({ version: '1.1', records: [{ ocid: OCID, releases: [...THREE_RELEASES].reverse() }] }), 'rec.json'],
      ['JSON Lines of records', jsonLines([{ ocid: OCID, releases: THREE_RELEASES }]), 'rec.jsonl'],
      ['an array of releases', JSON.stringify(THREE_RELEASES), 'a.json'],
    ];
    for (const [label, content, name] of forms) {
      // A new database for each form; otherwise the first one would already have put the expected
      // tender in place.
      const db = openDatabase(':memory:');
      // The label decides the chunk size: the first form arrives one byte at a time, the others in
      // pieces of 7. Rewording that label would change what is tested.
      const report = await importText(db, content, name, { chunk: label.includes('one byte') ? 1 : 7 });
      // Checked first, so that a failure shows the reason for a skip and not just a missing
      // tender.
      assert.deepEqual(report.skipped, {}, label);
      expectCompiledNotice(db, label);
    }
    // A record's compiled release is its state as given, whatever its releases say.
    const db = openDatabase(':memory:');
    // The only listed release is the first notice, with its February deadline and no award. March
    // and AWARDED can therefore come from the compiled release alone.
    const withCompiled = { ocid: OCID, releases: [tenderRelease()], compiledRelease: { ...merged, ...compiled, tender: merged.tender, date: '2027-03-20T08:00:00Z' } };
    await importText(db, JSON.stringify({ version: '1.1', records: [withCompiled] }));
    assert.equal(must(tenders(db)[0]).deadline_at, '2027-03-01T09:00:00.000Z');
    assert.equal(must(tenders(db)[0]).status, 'AWARDED');
  });

  it('changes nothing when the same file comes twice, and finishes an interrupted import when run again', async () => {
    const db = openDatabase(':memory:');
    const text = jsonLines(THREE_RELEASES);
    await importText(db, text);
    const again = await importText(db, text);
    // Unchanged counts the three releases, not the single tender they belong to.
    assert.deepEqual([again.new, again.updated, again.unchanged], [0, 0, 3]);
    assert.equal(changes(db).length, 2, 'no change recorded twice');

    // Cut after the first line: only whole batches are in, and the second run completes them.
    const cut = openDatabase(':memory:');
    const lines = text.split('\n');
    // The second line breaks off after 40 characters. With batches of one, the first release is
    // already stored when the broken text is met.
    const first = await importText(cut, `${lines[0]}\n${must(lines[1]).slice(0, 40)}`, 'cut.jsonl', { batchSize: 1 });
    assert.equal(first.new, 1);
    assert.equal(must(tenders(cut)[0]).deadline_at, '2027-02-15T09:00:00.000Z');
    const rerun = await importText(cut, text, 'cut.jsonl', { batchSize: 1 });
    // The first release is recognised as already in; the two that were lost now count as updates.
    assert.deepEqual([rerun.new, rerun.updated, rerun.unchanged], [0, 2, 1]);
    expectCompiledNotice(cut, 'after the rerun');
  });

  it('leaves no half-written tender when writing one fails, and goes on with the others', async () => {
    const db = openDatabase(':memory:');
    // Makes the database itself refuse one particular winner, which stands for a write that fails
    // partway through a tender.
    db.exec(`CREATE TRIGGER refuse_award BEFORE INSERT ON tender_awards WHEN NEW.winning_company_name = 'BOOM'
             BEGIN SELECT RAISE(ABORT, 'disk trouble'); END`);
    const broken = tenderRelease({ ocid: 'ocds-test-boom', id: 'b1', awards: [{ id: 'x', status: 'active', suppliers: [{ name: 'BOOM' }] }] });
    // The broken notice comes first, so the good one goes in only if the import carries on after
    // the failure.
    const report = await importText(db, jsonLines([broken, tenderRelease()]));
    assert.equal(report.new, 1);
    assert.deepEqual(Object.keys(report.skipped), ['unreadable: disk trouble']);
    assert.deepEqual(tenders(db).map((t) => t.title), ['Construction du marché municipal de Kribi']);
    // The origin must be undone along with the tender, or it would point to a tender that does not
    // exist.
    assert.equal((db.prepare("SELECT COUNT(*) AS n FROM tender_origins WHERE origin_key = 'ocds-test-boom'").get() as { n: number }).n, 0);
  });

  it('skips each bad notice with its reason while the rest goes in', async () => {
    const db = openDatabase(':memory:');
    // Each number gives its own ocid and release id, so the notices do not merge into one tender.
    // The second argument changes the tender, the third the release around it.
    const good = (n: number, tender: Release = {}, over: Release = {}) => tenderRelease({ ocid: `ocds-ok-${n}`, id: `ok-${n}`, ...over }, tender);
    // Taking the field out by destructuring leaves a release that lacks the key altogether, not
    // one with an undefined value.
    const { ocid: _ocid, ...noOcid } = tenderRelease();
    const { date: _date, ...noDate } = tenderRelease({ ocid: 'ocds-no-date' });
    // The pieces are joined without a separator, so the broken line brings its own line end. That
    // end is where the reader gives up on it and starts afresh.
    const lines = [
      jsonLines([good(1)]),
      '{"ocid": "ocds-broken", "tender": {\n',
      jsonLines([
        { uri: 'x', version: '1.1', publisher: { name: 'p' } },
        noOcid,
        noDate,
        good(2, { value: { amount: '150000000', currency: 'XAF' } }),
        good(3, { title: 'T'.repeat(10_000) }),
        good(4, { tenderPeriod: { endDate: '2027-02-30T10:00:00Z' } }),
        good(5, { value: { amount: 1000, currency: 'USD' } }),
        good(6, {}, { parties: [{ id: 'g', name: 'Mairie de Libreville', roles: ['buyer'], address: { countryName: 'Gabon' } }], buyer: { id: 'g' } }),
        good(7, { title: '<script>alert(1)</script> Fournitures de bureau', documents: [{ id: 'j', url: 'javascript:alert(1)' }, { id: 'p', url: 'https://p.example/a.pdf' }] }),
      ]),
    ];
    const report = await importText(db, lines.join(''), 'bad.jsonl');
    // Each reason is a key with its count, and each bad notice has exactly one fault, so none can
    // hide another.
    assert.deepEqual(report.skipped, {
      'malformed JSON (a line ends inside a JSON document)': 1,
      'package without releases': 1,
      'release without ocid': 1,
      'release without a valid date': 1,
      'tender.value.amount is not a number': 1,
      'title longer than 1000 characters': 1,
      'tenderPeriod.endDate is not a valid date (2027-02-30T10:00:00Z)': 1,
      'currency USD is neither XAF nor XOF': 1,
      'country Gabon is neither Cameroon nor Ivory Coast': 1,
    });
    // Of the numbered notices, only 1 and 7 are left: 2 to 6 each carry one fault.
    assert.equal(report.new, 2);
    const html = tenders(db).find((t) => t.title.includes('script'));
    assert.equal(html?.title, '<script>alert(1)</script> Fournitures de bureau', 'markup is kept as the text it is');
    assert.equal(html?.document_count, 1, 'the javascript: address is dropped');
    // Losing a document is a note and not a skip, because the notice itself still goes in.
    assert.deepEqual(report.notes, { 'document without a web address dropped': 1 });
  });

  it('records a changed amount and a cancellation, and nothing for a release that changes neither', async () => {
    const db = openDatabase(':memory:');
    // Builds a release that carries only what changed. The number becomes part of the date, so 1
    // gives 21 January and a higher one is later; it has to stay a single digit.
    const later = (n: number, tender: Release, tag = 'tenderUpdate') => ({ ocid: OCID, id: `u${n}`, date: `2027-01-2${n}T08:00:00Z`, tag: [tag], tender });
    // The first update changes only the description, which must leave no entry; the other two
    // leave one each.
    await importText(db, jsonLines([tenderRelease(), later(1, { description: 'Précisions sur le lot 2.' }), later(2, { value: { amount: 180_000_000, currency: 'XAF' } }), later(3, { status: 'cancelled' }, 'tenderCancellation')]));
    assert.deepEqual(changes(db), [
      { field: 'VALUE', before_value: '150000000', after_value: '180000000' },
      { field: 'CANCELLED', before_value: 'OPEN', after_value: 'CANCELLED' },
    ]);
    assert.equal(must(tenders(db)[0]).status, 'CANCELLED');
  });

  it('lets a newer release win over an older one that arrives late', async () => {
    const db = openDatabase(':memory:');
    await importText(db, jsonLines([tenderRelease(), amendmentRelease()]));
    // Dated 10 January, after the first notice, yet it must not undo the amendment. It arrives in
    // a separate import, so sorting within one file would not be enough: the dates of what is
    // already stored have to count.
    const late = tenderRelease({ id: 'late-correction', date: '2027-01-10T08:00:00Z' }, { tenderPeriod: { endDate: '2027-02-20T10:00:00+01:00' } });
    await importText(db, jsonLines([late]));
    assert.equal(must(tenders(db)[0]).deadline_at, '2027-03-01T09:00:00.000Z');
  });
});

describe('the mapping tables', () => {
  it('reads statuses, procurement methods, classifications, countries and regions as the README says', () => {
    const now = Date.parse('2027-01-25T00:00:00Z');
    // Fills in only what the status depends on; what the awards contain does not matter here, just
    // how many there are.
    const status = (state: 'PLANNED' | 'ACTIVE' | 'CANCELLED' | 'COMPLETE', deadlineAt: string | null, awards = 0) =>
      statusOf({ state, deadlineAt, awards: Array.from({ length: awards }, (_, i) => ({ id: String(i), winner: 'W', value: null, awardedAt: null })) }, now);
    // Read by position against the list below. From 25 January, a deadline 5 days off is closing
    // soon and one 35 days off is open. Without a deadline an active notice stays open, an award
    // makes it awarded, and a cancellation wins even over an award.
    assert.deepEqual(
      [
        status('ACTIVE', '2027-03-01T00:00:00Z'),
        status('ACTIVE', '2027-01-30T00:00:00Z'),
        status('ACTIVE', '2027-01-20T00:00:00Z'),
        status('ACTIVE', null),
        status('PLANNED', '2027-03-01T00:00:00Z'),
        status('COMPLETE', null),
        status('ACTIVE', null, 1),
        status('CANCELLED', null, 1),
      ],
      ['OPEN', 'CLOSING_SOON', 'CLOSED', 'OPEN', 'QUEUED', 'CLOSED', 'AWARDED', 'CANCELLED'],
    );
    // The free-text details refine the method or overrule it: limited with a request for
    // quotations is no longer a restricted tender. Details alone are enough, and with neither
    // there is no type.
    const methods: [string | undefined, string | undefined, string | undefined][] = [
      ['open', undefined, 'OPEN_NATIONAL'],
      ['open', 'Appel d’offres international ouvert', 'OPEN_INTERNATIONAL'],
      ['selective', undefined, 'RESTRICTED_NATIONAL'],
      ['limited', 'Demande de cotation', 'REQUEST_FOR_QUOTATION'],
      ['selective', "Appel à manifestation d'intérêt", 'EXPRESSION_OF_INTEREST'],
      ['direct', undefined, 'DIRECT_AGREEMENT'],
      [undefined, 'AONR', 'RESTRICTED_NATIONAL'],
      [undefined, undefined, undefined],
    ];
    for (const [method, details, expected] of methods) assert.equal(procurementTypeOf(method, details), expected, `${method} ${details}`);
    // The scheme matters as much as the code: 45000000 under an unknown scheme gives nothing,
    // although 45 under CPV means construction. A lower-case scheme name is accepted.
    assert.deepEqual(
      [sectorOfClassification('CPV', '45233140-2'), sectorOfClassification('unspsc', '43211500'), sectorOfClassification('CPV', '99000000'), sectorOfClassification('OTHER', '45000000')],
      ['BTP', 'IT_TELECOM', undefined, undefined],
    );
    // A title without a known word gives OTHER and not an empty list.
    assert.deepEqual([sectorsOfTitle("Réalisation d'un forage à Maroua"), sectorsOfTitle('Acquisition de divers biens')], [['WATER_SANITATION'], ['OTHER']]);
    // Capitals, the curly apostrophe and the English name are all accepted.
    assert.deepEqual([countryOf('CAMEROUN'), countryOf('Côte d’Ivoire'), countryOf('Ivory Coast'), countryOf('Gabon')], ['CM', 'CI', 'CI', undefined]);
    // Names are looked up within the given country, so Abidjan is unknown when asked for under
    // Cameroon.
    assert.deepEqual(
      [regionByName('CM', 'extreme nord'), regionByName('CM', 'Far North'), regionByName('CM', 'SUD_OUEST'), regionByName('CI', 'vallee du bandama'), regionByName('CM', 'Abidjan')],
      ['EXTREME_NORD', 'EXTREME_NORD', 'SUD_OUEST', 'CI_VALLEE_BANDAMA', undefined],
    );
  });
});

describe('the streaming splitter', () => {
  // Cuts the text into pieces of the given size and turns each event into a short string. The cap
  // of 200 characters is low so that a test can exceed it. For errors only the line is kept, which
  // leaves the wording free to change.
  const collect = (text: string, size: number) => {
    const stream = new JsonStream({ maxValueChars: 200 });
    const events = [];
    for (let i = 0; i < text.length; i += size) events.push(...stream.write(text.slice(i, i + size)));
    // The end has to be signalled, since only then can a document that was never closed be
    // reported.
    events.push(...stream.end());
    return events.map((e) => (e.type === 'element' ? `${e.key}:${e.text}` : e.type === 'object' ? `object:${[...e.fields.keys()].join(',')}` : `error@${e.line}`));
  };

  it('gives the same pieces whatever the chunk size', () => {
    // Holds the awkward cases: an escaped quote and closing brackets inside a string, a line break
    // in the middle of a document, a bare number as an element, and a second document that is a
    // plain array.
    const text = ' {"version":"1.1","releases":[{"a":"x\\"}]"},\n{"b":[1,{"c":2}]}, 7],"links":{"next":"n"}}\n["e",{}]';
    // Array elements come out one by one under their key, before the object they belong to. That
    // object then lists only its other fields, and elements of a top-level array have a null key.
    const expected = ['releases:{"a":"x\\"}]"}', 'releases:{"b":[1,{"c":2}]}', 'releases:7', 'object:version,links', 'null:"e"', 'null:{}'];
    // The sizes cut the text at many places, including within strings and escapes; the last one
    // hands it over whole.
    for (const size of [1, 2, 3, 5, 8, 13, text.length]) assert.deepEqual(collect(text, size), expected, `chunks of ${size}`);
  });

  it('reports broken text once and reads on from the next line; keeps a long value out', () => {
    assert.deepEqual(collect('{"a":1}\n}{ oops\n{"b":2}\n', 4), ['object:a', 'error@2', 'object:b']);
    // The string of 300 exceeds the cap of 200, so its element is reported without its text, while
    // the one after it arrives intact.
    assert.deepEqual(collect(`[{"t":"${'x'.repeat(300)}"},{"u":1}]`, 50), ['null:null', 'null:{"u":1}']);
    // The finished element is handed out before the end shows that the document was never closed.
    assert.deepEqual(collect('{"releases":[{"a":1}', 3), ['releases:{"a":1}', 'error@1']);
  });
});
