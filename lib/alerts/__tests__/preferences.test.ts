/*
 * Checks the alert preferences from a stored profile to the form, then to the save body, and the
 * labelled choices offered along the way. alertFormFromProfile fills gaps with defaults,
 * dailyCapProblem judges the typed cap, and alertPreferencesBody reads that cap as a number only
 * when saving. The option tests fix the order and labels in both languages.
 */
import {
  INITIAL_ALERT_FORM,
  alertFormFromProfile,
  alertPreferencesBody,
  dailyCapProblem,
  parseDailyCap,
  timezoneLabel,
} from '../preferences';
import { alertOptions, groupRegionsByCountry } from '../options';

describe('alertFormFromProfile', () => {
  test('a profile without alert fields gives the defaults', () => {
    expect(alertFormFromProfile({ name: 'Awa' })).toEqual({
      countries: [],
      sectors: [],
      regions: [],
      contractTypes: [],
      keywords: [],
      alertChannels: [],
      alertFrequency: 'DAILY',
      dailyCapText: '10',
      timezone: 'Africa/Douala',
    });
    expect(alertFormFromProfile({})).toEqual(INITIAL_ALERT_FORM);
  });

  test('stored values are taken as they are, null fields fall back', () => {
    // toEqual fails on an extra field with a value, so this also shows that the profile's
    // quietHoursStart is not copied into the form.
    expect(
      alertFormFromProfile({
        countries: ['CI'],
        sectors: ['HEALTH', 'BTP'],
        regions: ['LITTORAL'],
        contractTypes: ['WORKS'],
        keywords: ['route'],
        alertChannels: ['SMS', 'EMAIL'],
        alertFrequency: 'WEEKLY',
        maxAlertsPerDay: 25,
        timezone: 'Europe/Paris',
        quietHoursStart: '22:00',
      }),
    ).toEqual({
      countries: ['CI'],
      sectors: ['HEALTH', 'BTP'],
      regions: ['LITTORAL'],
      contractTypes: ['WORKS'],
      keywords: ['route'],
      alertChannels: ['SMS', 'EMAIL'],
      alertFrequency: 'WEEKLY',
      dailyCapText: '25',
      timezone: 'Europe/Paris',
    });
    expect(alertFormFromProfile({ sectors: null, maxAlertsPerDay: null, timezone: null })).toEqual(INITIAL_ALERT_FORM);
  });
});

describe('parseDailyCap', () => {
  // The text is read whole by Number, so "12abc" is not a number and gives 10 rather than 12.
  // "150" and "2.5" pass through unchanged because the range is dailyCapProblem's concern.
  test.each([
    ['', 10],
    ['   ', 10],
    ['abc', 10],
    ['12abc', 10],
    ['25', 25],
    [' 25 ', 25],
    ['150', 150],
    ['2.5', 2.5],
  ])('"%s" gives %s', (text, cap) => {
    expect(parseDailyCap(text)).toBe(cap);
  });
});

describe('dailyCapProblem', () => {
  // "-3", "2.5" and "dix" fail the digits-only pattern; "0" and "101" pass it and are refused by
  // the range 1 to 100.
  test.each([
    ['', false],
    ['10', false],
    [' 1 ', false],
    ['100', false],
    // Refused on the field: a 0 was once saved as 10 and confirmed.
    ['0', true],
    ['101', true],
    ['2.5', true],
    ['-3', true],
    ['dix', true],
  ])('"%s" refused: %s', (text, refused) => {
    expect(dailyCapProblem(text)).toBe(refused);
  });
});

test('the save body holds exactly the eight alert fields, never quiet hours', () => {
  // INITIAL_ALERT_FORM has no countries, so the body leaves that field out and the account's
  // stored choice stands; the blank cap becomes 10.
  const body = alertPreferencesBody({
    ...INITIAL_ALERT_FORM,
    sectors: ['HEALTH', 'BTP'],
    alertChannels: ['PUSH'],
    dailyCapText: '',
  });
  expect(body).toEqual({
    sectors: ['HEALTH', 'BTP'],
    regions: [],
    contractTypes: [],
    keywords: [],
    alertChannels: ['PUSH'],
    alertFrequency: 'DAILY',
    maxAlertsPerDay: 10,
    timezone: 'Africa/Douala',
  });
  // toEqual treats a field set to undefined as absent, so the key names are checked as well.
  expect(Object.keys(body)).not.toContain('quietHoursStart');
  expect(Object.keys(body)).not.toContain('quietHoursEnd');
  // Countries go once known (the profile gives the account's own), never as an empty choice.
  expect(alertPreferencesBody({ ...INITIAL_ALERT_FORM, countries: ['CM', 'CI'] }).countries).toEqual(['CM', 'CI']);
});

test.each([
  ['fr', ['En temps réel', 'Quotidienne', 'Hebdomadaire'], ['E-mail', 'SMS', 'WhatsApp', 'Notification push']],
  ['en', ['Real time', 'Daily', 'Weekly'], ['Email', 'SMS', 'WhatsApp', 'Push notification']],
] as const)('frequencies and channels are labelled in %s, never shown as codes', (language, frequencies, channels) => {
  const options = alertOptions(language);
  // Frequencies and channels follow the order of ALERT_FREQUENCIES and ALERT_CHANNELS, not that of
  // their label tables.
  expect(options.frequencies.map((o) => o.code)).toEqual(['REALTIME', 'DAILY', 'WEEKLY']);
  expect(options.frequencies.map((o) => o.label)).toEqual(frequencies);
  expect(options.channels.map((o) => o.code)).toEqual(['EMAIL', 'SMS', 'WHATSAPP', 'PUSH']);
  expect(options.channels.map((o) => o.label)).toEqual(channels);
});

// The label starts after the last "/". "UTC" has none: lastIndexOf gives -1, the slice starts at 0
// and the whole name stays. Replacing with a text pattern changes the first "_" alone, hence "Port
// of_Spain".
test.each([
  ['Africa/Douala', 'Douala'],
  ['Europe/Paris', 'Paris'],
  ['UTC', 'UTC'],
  ['America/Port_of_Spain', 'Port of_Spain'],
])('time zone %s is labelled %s', (zone, label) => {
  expect(timezoneLabel(zone)).toBe(label);
});

test('the choices come in table order, labelled in the label language', () => {
  const fr = alertOptions('fr');
  const en = alertOptions('en');
  expect(fr.sectors).toHaveLength(15);
  expect(fr.regions).toHaveLength(26);
  expect(fr.regions[0]).toEqual({ code: 'ADAMAOUA', label: 'Adamaoua' });
  expect(en.regions[0]).toEqual({ code: 'ADAMAOUA', label: 'Adamawa' });
  expect(en.contractTypes.map((o) => o.code)).toEqual(['WORKS', 'SUPPLIES', 'SERVICES', 'CONSULTING']);
  expect(en.timezones.map((o) => o.label)).toEqual(['Douala', 'Lagos', 'Abidjan', 'Paris', 'UTC']);
});

test('regions group under their country, each group in table order, none left out', () => {
  const { regions, regionGroups } = alertOptions('en');
  // 11 and 15 add up to the 26 regions of the full list, so no region is lost or counted twice.
  expect(regionGroups.map((g) => [g.label, g.options.length])).toEqual([
    ['Cameroon', 11],
    ['Ivory Coast', 15],
  ]);
  // Holds only while the region table lists the countries' regions in the order of
  // SUPPORTED_COUNTRIES; regions mixed between countries would come out in another order.
  expect(regionGroups.flatMap((g) => g.options)).toEqual(regions);
  // A code that no country claims lands in a last group without a name. The two countries have no
  // options here, so their empty groups are dropped.
  expect(groupRegionsByCountry([{ code: 'MARS', label: 'MARS' }], 'fr')).toEqual([
    { country: '', label: '', options: [{ code: 'MARS', label: 'MARS' }] },
  ]);
});
