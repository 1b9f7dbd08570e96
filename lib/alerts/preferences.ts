import type { PreferencesUpdate, UserProfile } from '@/lib/profile/records';
import { readTextList } from '@/lib/textList';

export const ALERT_CHANNELS = ['EMAIL', 'SMS', 'WHATSAPP', 'PUSH'] as const;
export const ALERT_FREQUENCIES = ['REALTIME', 'DAILY', 'WEEKLY'] as const;
export const ALERT_TIMEZONES = ['Africa/Douala', 'Africa/Lagos', 'Africa/Abidjan', 'Europe/Paris', 'UTC'] as const;

const DEFAULT_FREQUENCY = 'DAILY';
const DEFAULT_DAILY_CAP = 10;
const DEFAULT_TIMEZONE = 'Africa/Douala';

/** The alert screen's working copy of the preferences. */
export interface AlertPreferencesForm {
  /** The countries whose tenders alert; the service fills in the account's own when none was chosen. */
  countries: string[];
  sectors: string[];
  regions: string[];
  contractTypes: string[];
  keywords: string[];
  alertChannels: string[];
  alertFrequency: string;
  /** As typed; read as a number only when saving. */
  dailyCapText: string;
  timezone: string;
}

export const INITIAL_ALERT_FORM: AlertPreferencesForm = {
  countries: [],
  sectors: [],
  regions: [],
  contractTypes: [],
  keywords: [],
  alertChannels: [],
  alertFrequency: DEFAULT_FREQUENCY,
  dailyCapText: String(DEFAULT_DAILY_CAP),
  timezone: DEFAULT_TIMEZONE,
};

function nonEmptyText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function alertFormFromProfile(profile: UserProfile): AlertPreferencesForm {
  const cap = profile.maxAlertsPerDay;
  return {
    countries: readTextList(profile.countries),
    sectors: readTextList(profile.sectors),
    regions: readTextList(profile.regions),
    contractTypes: readTextList(profile.contractTypes),
    keywords: readTextList(profile.keywords),
    alertChannels: readTextList(profile.alertChannels),
    alertFrequency: nonEmptyText(profile.alertFrequency, DEFAULT_FREQUENCY),
    dailyCapText: typeof cap === 'number' && Number.isFinite(cap) ? String(cap) : String(DEFAULT_DAILY_CAP),
    timezone: nonEmptyText(profile.timezone, DEFAULT_TIMEZONE),
  };
}

/** An empty cap means the default; anything else goes as read (the field refuses what is not 1 to 100). */
export function parseDailyCap(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(value)) return DEFAULT_DAILY_CAP;
  return value;
}

const MAX_DAILY_CAP = 100;

/**
 * Whether the typed cap would not be taken: anything but a whole number from 1 to 100 (an empty
 * field means the default). A 0 is refused on the field, never saved as something else.
 */
export function dailyCapProblem(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  if (!/^\d+$/.test(trimmed)) return true;
  const value = Number(trimmed);
  return value < 1 || value > MAX_DAILY_CAP;
}

/**
 * The alert fields; quiet hours are saved on their own screen. The countries go only once known,
 * so a save before the profile has loaded leaves the account's choice alone.
 */
export function alertPreferencesBody(form: AlertPreferencesForm): PreferencesUpdate {
  return {
    ...(form.countries.length > 0 ? { countries: form.countries } : {}),
    sectors: form.sectors,
    regions: form.regions,
    contractTypes: form.contractTypes,
    keywords: form.keywords,
    alertChannels: form.alertChannels,
    alertFrequency: form.alertFrequency,
    maxAlertsPerDay: parseDailyCap(form.dailyCapText),
    timezone: form.timezone,
  };
}

/** "Africa/Douala" gives "Douala"; the first "_" becomes a blank. */
export function timezoneLabel(zone: string): string {
  return zone.slice(zone.lastIndexOf('/') + 1).replace('_', ' ');
}
