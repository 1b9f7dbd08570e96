/*
 * Runs the real catalogue module against a mocked device locale and a mocked secure store. Most
 * tests go through `start`, which loads a separate copy of the module and awaits `initI18n`, so a
 * language set in one test does not carry over to the next. The stored values live in one map that
 * is emptied before each test. The hook test alone uses the copy imported at the top.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

import { changeLanguage, initI18n } from '../index';

type Locale = { languageCode: string | null };

/**
 * Jest lifts `jest.mock` above the imports and lets its factories refer to outer variables only
 * when their names begin with "mock".
 */
const mockLocales = jest.fn<Locale[], []>();
const mockStored = new Map<string, string>();
const mockGetItem = jest.fn(async (key: string) => mockStored.get(key) ?? null);
const mockSetItem = jest.fn(async (key: string, value: string) => {
  mockStored.set(key, value);
});

// The arrow functions here and below put off reading the mocks until a call: the factories can run
// while the imports load, before these constants are set.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));
jest.mock('../../platform/secureStore', () => ({
  secureStore: {
    getItem: (key: string) => mockGetItem(key),
    setItem: (key: string, value: string) => mockSetItem(key, value),
    deleteItem: jest.fn(),
  },
}));

type I18nModule = typeof import('../index');

/** A fresh catalogue layer, as at a cold start. */
async function start(device: string | null, stored?: string): Promise<I18nModule> {
  // A null device gives an empty locale list, so the language code is undefined and French is
  // chosen.
  mockLocales.mockReturnValue(device === null ? [] : [{ languageCode: device }]);
  // Seeded straight into the map, so it does not count as a `setItem` call and tests can still
  // assert that nothing was written.
  if (stored !== undefined) mockStored.set('oramiko_language', stored);
  let mod: I18nModule | undefined;
  // The callback must be synchronous, so it only loads the module; `initI18n` is awaited after it.
  jest.isolateModules(() => {
    mod = jest.requireActual<I18nModule>('../index');
  });
  await mod!.initI18n();
  return mod!;
}

beforeEach(() => {
  // `mockClear` below forgets the recorded calls but keeps the implementations that read and write
  // this map.
  mockStored.clear();
  mockGetItem.mockClear();
  mockSetItem.mockClear();
});

describe('start language', () => {
  // Only "en" selects English. Spanish ends as "fr", and since nothing was stored, that result is
  // written.
  test.each([
    ['en', 'en', 'Loading...'],
    ['es', 'fr', 'Chargement…'],
    ['fr', 'fr', 'Chargement…'],
    [null, 'fr', 'Chargement…'],
  ])('a first start on a device in %s shows and stores %s', async (device, expected, text) => {
    const { i18n, getLabelLanguage } = await start(device);
    expect(getLabelLanguage()).toBe(expected);
    expect(i18n.t('common.loading')).toBe(text);
    expect(mockSetItem).toHaveBeenCalledWith('oramiko_language', expected);
  });

  test('a stored "en" wins over a French device and is not rewritten', async () => {
    const { getLabelLanguage } = await start('fr', 'en');
    // The stored value equals the chosen language, so `initI18n` skips its write.
    expect(getLabelLanguage()).toBe('en');
    expect(mockSetItem).not.toHaveBeenCalled();
  });

  test('a stored value that is no language is replaced by the device language', async () => {
    // "de" fails the language check, so the device's "en" is used; the two differ, which triggers
    // the write.
    const { getLabelLanguage } = await start('en', 'de');
    expect(getLabelLanguage()).toBe('en');
    expect(mockStored.get('oramiko_language')).toBe('en');
  });

  test('a failing secure store still starts, in the device language, without writing', async () => {
    // After a failed read the stored choice is unknown, so writing the device language could
    // overwrite it.
    mockGetItem.mockRejectedValueOnce(new Error('keystore unavailable'));
    const { getLabelLanguage } = await start('en');
    expect(getLabelLanguage()).toBe('en');
    expect(mockSetItem).not.toHaveBeenCalled();
  });

  test('a failing write after the first read does not block the start', async () => {
    mockSetItem.mockRejectedValueOnce(new Error('write failed'));
    const { getLabelLanguage } = await start('es');
    expect(getLabelLanguage()).toBe('fr');
  });
});

describe('lookup', () => {
  test('a key only in French shows its French text in English', async () => {
    const { i18n } = await start('en');
    // Added to French alone, so the English lookup has to go through `fallbackLng`. The cast is
    // needed because the typed `t` does not know the key.
    i18n.addResource('fr', 'translation', 'common.onlyInFrench', 'Seulement en français');
    expect(i18n.t('common.onlyInFrench' as 'common.error')).toBe('Seulement en français');
    expect(i18n.t('common.error')).toBe('An error occurred');
  });

  // A key in neither catalogue would show as itself; the typed t is what stops one.
  test('the type check refuses a key in neither catalogue', async () => {
    const { i18n } = await start('en');
    // @ts-expect-error: the typed t takes only the catalogue's keys
    expect(i18n.t('tenders.notInAnyCatalogue')).toBe('tenders.notInAnyCatalogue');
  });

  // These two pin i18next's own fallback order; the app's code may not pass a default (see eslint-rules).
  /* eslint-disable texts/no-translation-default */
  test.each(['fr', 'en'])('in %s a key in neither catalogue shows the default, else the key', async (device) => {
    const { i18n } = await start(device);
    // Both ways of passing a default are covered: as the second argument and as `defaultValue`.
    expect(i18n.t('auth.notInAnyCatalogue' as 'common.error', 'A default')).toBe('A default');
    expect(i18n.t('tenders.notInAnyCatalogue' as 'common.error', { defaultValue: 'Source' })).toBe('Source');
    expect(i18n.t('auth.notInAnyCatalogue' as 'common.error')).toBe('auth.notInAnyCatalogue');
  });

  test('a default text does not replace a catalogue text', async () => {
    const { i18n } = await start('fr');
    expect(i18n.t('tenders.tabOverview', 'Overview')).toBe('Aperçu');
  });
  /* eslint-enable texts/no-translation-default */

  test.each([
    ['en', 'Code sent to A&B <x>'],
    ['fr', 'Code envoyé à A&B <x>'],
  ])('in %s interpolated values are shown unescaped', async (device, expected) => {
    const { i18n } = await start(device);
    // With i18next's default escaping, the ampersand and angle brackets would appear as HTML
    // entities.
    expect(i18n.t('auth.otpSent', { destination: 'A&B <x>' })).toBe(expected);
  });
});

describe('plurals', () => {
  // Zero is where the languages part: French puts 0 with 1 in the singular, English puts it in the
  // plural.
  test.each([
    ['fr', 0, '0 jour restant'],
    ['fr', 1, '1 jour restant'],
    ['fr', 2, '2 jours restants'],
    ['en', 0, '0 days remaining'],
    ['en', 1, '1 day remaining'],
    ['en', 2, '2 days remaining'],
  ])('%s with a count of %d reads "%s"', async (device, count, expected) => {
    const { i18n } = await start(device);
    expect(i18n.t('tenders.daysRemaining', { count })).toBe(expected);
  });

  test('a key without a "_one" entry uses its one text for every count', async () => {
    const { i18n } = await start('fr');
    expect([0, 1, 5000].map((count) => i18n.t('tenders.title', { count }))).toEqual([
      "Appels d'offres",
      "Appels d'offres",
      "Appels d'offres",
    ]);
  });

  // 5000 is grouped with a narrow no-break space in French and a comma in English; an ordinary
  // space would fail the comparison.
  test.each([
    ['fr', ['0 résultat', '1 résultat', '5\u202F000 résultats'], ["appel d'offres actif", "appels d'offres actifs"]],
    ['en', ['0 results', '1 result', '5,000 results'], ['active tender', 'active tenders']],
  ])('counted labels in %s agree with their count, grouped as the language writes numbers', async (device, results, active) => {
    const { i18n } = await start(device);
    expect([0, 1, 5000].map((count) => i18n.t('tenders.resultCount', { count }))).toEqual(results);
    expect([1, 24].map((count) => i18n.t('map.activeTenders', { count }))).toEqual(active);
  });

  test('French 0 still takes "_one" on a runtime without Intl.PluralRules', async () => {
    const original = Intl.PluralRules;
    // Must come before `start`, because the module calls `ensurePluralRules` while it loads.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
    try {
      const { i18n, changeLanguage } = await start('fr');
      expect(i18n.t('tenders.documentCount', { count: 0 })).toBe('0 document');
      await changeLanguage('en');
      expect(i18n.t('tenders.documentCount', { count: 0 })).toBe('0 documents');
    } finally {
      // `Intl` is global and not isolated with the module, so it is put back even when an
      // assertion fails.
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
    }
  });
});

describe('changeLanguage', () => {
  test('switches the texts, then stores the language', async () => {
    const { i18n, changeLanguage } = await start('fr');
    mockSetItem.mockClear();
    // The check runs inside the write itself, which proves the order: the texts are already
    // English when storing begins. If it fails, the rejection passes through `changeLanguage` and
    // fails the test.
    mockSetItem.mockImplementationOnce(async () => {
      expect(i18n.t('profile.language')).toBe('Language');
    });
    await changeLanguage('en');
    expect(mockSetItem).toHaveBeenCalledWith('oramiko_language', 'en');
  });

  test('a failed store keeps the new language and rejects', async () => {
    const { getLabelLanguage, changeLanguage } = await start('fr');
    // Queued after `start`, whose own first write would otherwise use up the rejection and swallow
    // it.
    mockSetItem.mockRejectedValueOnce(new Error('write failed'));
    await expect(changeLanguage('en')).rejects.toThrow('write failed');
    expect(getLabelLanguage()).toBe('en');
  });

  test('useLabelLanguage follows a switch at once', async () => {
    // Not isolated: the hook must share React with the renderer.
    mockLocales.mockReturnValue([{ languageCode: 'fr' }]);
    // Sets this shared copy to French, as the map is empty and the device says "fr".
    await initI18n();
    const { result } = renderHook(() => useLabelLanguage());
    expect(result.current).toBe('fr');
    // Awaiting `act` lets React apply the update caused by the switch before the result is read.
    await act(() => changeLanguage('en'));
    expect(result.current).toBe('en');
  });
});
