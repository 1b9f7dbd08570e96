/*
 * Seeds a server with 200 tenders, reads them straight from its database and checks that the
 * deadline written in each selected description is the stored instant put on the country's local
 * clocks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { getTimezoneForCountry } from '../../shared';
import { wallClock } from '../alerts/localTime';
import { startTestServer, type TestServer } from './helpers';

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY à HH h MM" of an instant on the country's clocks. */
function onLocalClocks(iso: string, country: string): string {
  // An instant stored as 23:30Z reads 00:30 of the next day at UTC+1, so the date as well as the
  // hour must come from the local clock.
  const clock = wallClock(Date.parse(iso), getTimezoneForCountry(country));
  return `${two(clock.day)}/${two(clock.month)}/${clock.year} à ${two(clock.hour)} h ${two(clock.minute)}`;
}

describe('the sample tenders', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seedTenders: 200 });
  });
  after(() => s.stop());

  it("give in their description the deadline they carry, on the country's clocks", () => {
    const rows = s.server.service.db
      .prepare("SELECT country, deadline_at, description FROM tenders WHERE description LIKE '%(heure locale)%'")
      .all() as { country: string; deadline_at: string; description: string }[];
    // Without this check an empty result would pass, since the loop below would assert nothing.
    const countries = new Set(rows.map((row) => row.country));
    assert.deepEqual([...countries].sort(), ['CI', 'CM'], 'both countries are sampled');
    for (const row of rows) {
      // A description whose wording does not fit gives undefined, which fails the comparison.
      const written = /au plus tard le (\d{2}\/\d{2}\/\d{4} à \d{2} h \d{2}) \(heure locale\)/.exec(row.description)?.[1];
      assert.equal(written, onLocalClocks(row.deadline_at, row.country), `${row.country} ${row.deadline_at}`);
    }
  });
});
