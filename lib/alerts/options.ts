import {
  ALERT_CHANNEL_LABELS,
  ALERT_FREQUENCY_LABELS,
  CONTRACT_TYPE_LABELS,
  COUNTRY_LABELS,
  COUNTRY_REGIONS,
  SUPPORTED_COUNTRIES,
  REGION_LABELS,
  SECTOR_LABELS,
  getCodes,
  getLabel,
  type LabelTable,
  type Language,
} from '@/shared';

import { ALERT_CHANNELS, ALERT_FREQUENCIES, ALERT_TIMEZONES, timezoneLabel } from './preferences';

interface AlertOption {
  code: string;
  label: string;
}

/** Every entry of a label table as a chip choice, in the table's order. */
export function labelOptions(table: LabelTable, language: Language): AlertOption[] {
  return getCodes(table).map((code) => ({ code, label: getLabel(table, code, language) }));
}

export interface RegionGroup {
  country: string;
  label: string;
  options: AlertOption[];
}

/**
 * The regions in table order, under their country's name: both countries have
 * a "National" region, which would otherwise read twice with nothing to tell them apart.
 */
export function groupRegionsByCountry(regions: readonly AlertOption[], language: Language): RegionGroup[] {
  const groups: RegionGroup[] = SUPPORTED_COUNTRIES.map((country) => {
    const codes: readonly string[] = COUNTRY_REGIONS[country];
    return {
      country,
      label: getLabel(COUNTRY_LABELS, country, language),
      options: regions.filter((region) => codes.includes(region.code)),
    };
  });
  const grouped = new Set(groups.flatMap((group) => group.options.map((option) => option.code)));
  const rest = regions.filter((region) => !grouped.has(region.code));
  if (rest.length > 0) groups.push({ country: '', label: '', options: rest });
  return groups.filter((group) => group.options.length > 0);
}

/** Every choice of the alert screen, in display order, labelled in the label language. */
export function alertOptions(language: Language) {
  return {
    sectors: labelOptions(SECTOR_LABELS, language),
    // The regions of both countries, whatever the user's own country.
    regions: labelOptions(REGION_LABELS, language),
    regionGroups: groupRegionsByCountry(labelOptions(REGION_LABELS, language), language),
    contractTypes: labelOptions(CONTRACT_TYPE_LABELS, language),
    channels: ALERT_CHANNELS.map((code) => ({ code, label: getLabel(ALERT_CHANNEL_LABELS, code, language) })),
    frequencies: ALERT_FREQUENCIES.map((code) => ({ code, label: getLabel(ALERT_FREQUENCY_LABELS, code, language) })),
    timezones: ALERT_TIMEZONES.map((code) => ({ code, label: timezoneLabel(code) })),
  };
}
