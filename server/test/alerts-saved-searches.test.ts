/*
 * Checks how saved searches with alerts turned on work beside a user's own preferences when
 * runAlerts makes a pass. Each test opens a bench at a fixed time, adds a user, a search and then
 * tenders, runs a pass and counts the notifications in the app and the messages in the outbox. The
 * search must be turned on before or at the moment a tender is published, or that tender is passed
 * over. Tests that need time to go by move the bench's clock with at and run another pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { NewTender, Preferences, SavedSearchAlert, SavedSearchFilters } from '../../shared';
import { runAlerts } from '../alerts';
import { addTender } from '../dev/repo';
import { findSavedSearchRow, insertSavedSearch, setSavedSearchAlert } from '../savedSearches/repo';
import type { Service } from '../service';
import { addUser, alertBench, alertNotifications, sentTo } from './alertsFixtures';
import { must } from './helpers';

const BRIDGE: NewTender = {
  title: 'Construction du pont de Kribi',
  sectors: ['BTP'],
  regions: ['SUD'],
  contractType: 'WORKS',
  agencyName: 'MINTP',
};

/** A saved search of the user, its alerts turned on now. */
function alertingSearch(service: Service, userId: string, filters: SavedSearchFilters, alert: Partial<SavedSearchAlert> = {}): string {
  // Saving a search and turning its alerts on are two separate steps, and the second works on the
  // stored row, so the row is read back in between. Both take the time from the bench's clock, so
  // a tender added right after this call, with the clock unmoved, counts as new.
  const { db } = service;
  const nowIso = new Date(service.clock()).toISOString();
  const saved = insertSavedSearch(db, userId, { name: 'Recherche', filters, count: 0 }, nowIso);
  const row = findSavedSearchRow(db, userId, saved.id);
  assert.ok(row);
  // An empty channel list falls back on the channels of the user's preferences: the quiet hours
  // test below gets its email that way.
  setSavedSearchAlert(db, row, { enabled: true, frequency: 'REALTIME', channels: [], ...alert }, nowIso);
  return saved.id;
}

function user(service: Service, prefs: Partial<Preferences>, email = 'bid@example.cm', phone = '+237670000009') {
  // Without sectors or other criteria in prefs the preferences match nothing, so a test that
  // passes none sees just what the saved search finds.
  return addUser(service, { email, phone, prefs: { alertChannels: ['EMAIL'], alertFrequency: 'REALTIME', ...prefs } });
}

describe('saved searches that alert', () => {
  it('alert once for a new tender that two saved searches and the preferences all match', () => {
    const { service } = alertBench('2025-06-02T08:00:00Z');
    // The BTP sector makes the preferences a third way to find the bridge, besides the region of
    // one search and the text of the other.
    const bidder = user(service, { sectors: ['BTP'] });
    alertingSearch(service, bidder.id, { regions: ['SUD'] }, { channels: ['EMAIL'] });
    alertingSearch(service, bidder.id, { search: 'pont Kribi' }, { channels: ['EMAIL', 'SMS'] });
    const id = addTender(service, BRIDGE);

    assert.deepEqual(runAlerts(service), { alerted: 1, reminders: 0, awards: 0, messages: 1 });
    const mails = sentTo(service, 'bid@example.cm');
    assert.equal(mails.length, 1);
    assert.ok(must(mails[0]).text.includes(`/tenders/${id}`));
    // Found by the preferences first, so their channels carry it: no SMS from the second search.
    assert.deepEqual(sentTo(service, '+237670000009'), []);
    assert.equal(alertNotifications(service, bidder.id).length, 1);
    // The second pass runs at the same time on the same data, so the zeros show that the tender is
    // remembered as given to this user.
    assert.deepEqual(runAlerts(service), { alerted: 0, reminders: 0, awards: 0, messages: 0 });
  });

  it('alert once on the finding search’s channels when only saved searches match', () => {
    const { service } = alertBench('2025-06-02T08:00:00Z');
    // HEALTH keeps the preferences from matching a BTP tender. That leaves the two searches, and
    // their SMS replaces the EMAIL chosen in the preferences.
    const bidder = user(service, { sectors: ['HEALTH'] });
    alertingSearch(service, bidder.id, { sectors: ['BTP'] }, { channels: ['SMS'] });
    alertingSearch(service, bidder.id, { regions: ['SUD'] }, { channels: ['SMS'] });
    addTender(service, BRIDGE);

    assert.deepEqual(runAlerts(service), { alerted: 1, reminders: 0, awards: 0, messages: 1 });
    assert.equal(sentTo(service, '+237670000009').length, 1);
    assert.deepEqual(sentTo(service, 'bid@example.cm'), []);
  });

  const cases: [string, SavedSearchFilters, Partial<NewTender>, boolean][] = [
    ['its search text, accents aside', { search: 'Pont' }, { title: 'Réfection du pont de Mbalmayo' }, true],
    ['a search text it lacks', { search: 'forage' }, {}, false],
    ['its sector and region', { sectors: ['BTP'], regions: ['SUD'] }, {}, true],
    ['another region', { regions: ['NORD'] }, {}, false],
    ['another contract type', { contractTypes: ['SUPPLIES'] }, {}, false],
    ['a closed tender', { sectors: ['BTP'] }, { deadlineAt: '2025-06-01T10:00:00Z' }, false],
    ['its country', { sectors: ['BTP'], countries: ['CI'] }, { country: 'CI' }, true],
    ['another country', { sectors: ['BTP'], countries: ['CI'] }, { country: 'CM' }, false],
  ];
  // Each row gives the search's filters, the changes made to BRIDGE and whether an alert is due.
  // The closed tender has the right sector, but its deadline is a day before the bench's clock.
  // The CI row shows that a search can choose a country other than that of the user's +237 phone.
  for (const [name, filters, tender, expected] of cases) {
    it(`${expected ? 'alert for' : 'do not alert for'} ${name}`, () => {
      const { service } = alertBench('2025-06-02T08:00:00Z');
      const bidder = user(service, {});
      alertingSearch(service, bidder.id, filters);
      addTender(service, { ...BRIDGE, ...tender });
      runAlerts(service);
      assert.equal(alertNotifications(service, bidder.id).length, expected ? 1 : 0);
    });
  }

  it('stay silent while off, and for tenders published before they were turned on', () => {
    const { service, at } = alertBench('2025-06-02T08:00:00Z');
    const bidder = user(service, {});
    const nowIso = new Date(service.clock()).toISOString();
    // Inserted without setSavedSearchAlert, so the search exists with its alerts off.
    const off = insertSavedSearch(service.db, bidder.id, { name: 'Off', filters: { sectors: ['BTP'] }, count: 0 }, nowIso);
    addTender(service, { ...BRIDGE, title: 'Avant' });
    runAlerts(service);
    assert.equal(alertNotifications(service, bidder.id).length, 0, 'off');

    at('2025-06-02T09:00:00Z');
    // Turned on at 09:00, an hour after the first tender was published at 08:00, which therefore
    // stays silent. The one added at 09:05 comes after that moment and alerts.
    setSavedSearchAlert(service.db, findSavedSearchRow(service.db, bidder.id, off.id)!, { enabled: true, frequency: 'REALTIME', channels: [] }, new Date(service.clock()).toISOString());
    runAlerts(service);
    assert.equal(alertNotifications(service, bidder.id).length, 0, 'published before');
    at('2025-06-02T09:05:00Z');
    addTender(service, { ...BRIDGE, title: 'Après' });
    runAlerts(service);
    assert.equal(alertNotifications(service, bidder.id).length, 1);
  });

  it('share the day’s cap with the preferences', () => {
    const { service } = alertBench('2025-06-02T08:00:00Z');
    const bidder = user(service, { sectors: ['HEALTH'], maxAlertsPerDay: 2 });
    // One HEALTH tender matches the preferences and three bridges match the search, four in all.
    // With a limit of 2 kept for each source there would be 1 + 2 = 3 notifications; a shared one
    // gives 2.
    alertingSearch(service, bidder.id, { sectors: ['BTP'] });
    addTender(service, { ...BRIDGE, sectors: ['HEALTH'], title: 'Hôpital' });
    for (const title of ['Pont 1', 'Pont 2', 'Pont 3']) addTender(service, { ...BRIDGE, title });
    runAlerts(service);
    assert.equal(alertNotifications(service, bidder.id).length, 2);
  });

  it('go out in the search’s own daily digest while the preferences are realtime', () => {
    const { service, at } = alertBench('2025-06-02T09:00:00Z');
    const bidder = user(service, {});
    alertingSearch(service, bidder.id, { sectors: ['BTP'] }, { frequency: 'DAILY', channels: ['EMAIL'] });
    addTender(service, BRIDGE);
    runAlerts(service);
    assert.equal(alertNotifications(service, bidder.id).length, 1, 'in the app at once');
    assert.equal(sentTo(service, 'bid@example.cm').length, 0, 'the message waits for the morning');
    // 07:00 UTC is 08:00 in Douala, the hour of the digest. The tender was found at 10:00 local
    // time the day before, after that day's digest hour.
    at('2025-06-03T07:00:00Z');
    runAlerts(service);
    assert.equal(sentTo(service, 'bid@example.cm').length, 1);
  });

  it('wait for the end of quiet hours', () => {
    // 23:00 in Douala.
    const { service, at } = alertBench('2025-06-02T22:00:00Z');
    const bidder = user(service, { quietHoursStart: '22:00', quietHoursEnd: '07:00' });
    alertingSearch(service, bidder.id, { sectors: ['BTP'] });
    addTender(service, BRIDGE);
    runAlerts(service);
    assert.equal(sentTo(service, 'bid@example.cm').length, 0);
    // 07:00 in Douala, the end of the quiet hours; the end itself no longer counts as quiet.
    at('2025-06-03T06:00:00Z');
    runAlerts(service);
    assert.equal(sentTo(service, 'bid@example.cm').length, 1);
  });
});
