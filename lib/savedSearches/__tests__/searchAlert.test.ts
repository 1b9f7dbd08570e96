/*
 * Checks how a search's stored alert is merged with the user's preferences, and how its count of
 * new tenders is capped for display.
 */
import { newCountOf, searchAlertOf } from '@/lib/savedSearches/searchAlert';

describe('searchAlertOf', () => {
  const prefs = { alertFrequency: 'REALTIME', alertChannels: ['EMAIL', 'FAX'] };
  // Switched off, a stored alert keeps its own frequency but takes the preferred channels.
  // Switched on, its channels stand even when the list is empty. FAX and PIGEON are unknown codes
  // and drop out.
  test.each([
    ['no alert field (an older reply): off, from the preferences', {}, prefs, { enabled: false, frequency: 'REALTIME', channels: ['EMAIL'] }],
    ['off: the preferences offered', { alert: { enabled: false, frequency: 'WEEKLY', channels: [] } }, prefs, { enabled: false, frequency: 'WEEKLY', channels: ['EMAIL'] }],
    ['on: as stored, unknown codes left out', { alert: { enabled: true, frequency: 'DAILY', channels: ['SMS', 'PIGEON'] } }, prefs, { enabled: true, frequency: 'DAILY', channels: ['SMS'] }],
    ['an unknown frequency: the preferences’', { alert: { enabled: true, frequency: 'HOURLY', channels: [] } }, prefs, { enabled: true, frequency: 'REALTIME', channels: [] }],
    ['no preferences loaded yet', {}, undefined, { enabled: false, frequency: 'DAILY', channels: [] }],
  ])('%s', (_name, search, preferences, expected) => {
    expect(searchAlertOf(search, preferences)).toEqual(expected);
  });
});

describe('newCountOf', () => {
  // The limit itself still reads as an exact count: 99 gives `many: false`, 100 gives true.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [1, { count: 1, many: false }],
    [99, { count: 99, many: false }],
    [100, { count: 100, many: true }],
  ])('%p new tenders read as %p', (newCount, expected) => {
    expect(newCountOf({ newCount })).toEqual(expected);
  });
});
