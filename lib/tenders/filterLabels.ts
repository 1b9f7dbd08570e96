/*
 * Turns an active filter into the text its chip shows. The chip's field decides the route: regions
 * may gain their country's name, bounds and dates are formatted and placed in a translated phrase,
 * and the other codes are looked up in label tables.
 */
import type { TFunction } from 'i18next';

import { formatCalendarDate, formatNumber } from '@/lib/format';
import type { ActiveFilter } from '@/lib/tenders/activeFilters';
import {
  CONTRACT_TYPE_LABELS,
  COUNTRY_LABELS,
  COUNTRY_REGIONS,
  getLabel,
  PROCUREMENT_TYPE_LABELS,
  REGION_LABELS,
  SECTOR_LABELS,
  SOURCE_LABELS,
  STATUS_LABELS,
  SUPPORTED_COUNTRIES,
  type Language,
  type LabelTable,
} from '@/shared';

/** The country whose regions hold a code, if any. */
function countryOfRegion(code: string): string | undefined {
  // An unknown code gives undefined, which makes the caller fall back to the plain region label.
  return SUPPORTED_COUNTRIES.find((country) => (COUNTRY_REGIONS[country] as readonly string[]).includes(code));
}

/**
 * Relies on each country's list ending with its national region; adding a region after it would
 * attach the country to the wrong label.
 */
const NATIONAL_REGIONS = new Set<string | undefined>(SUPPORTED_COUNTRIES.map((country) => COUNTRY_REGIONS[country].at(-1)));

/**
 * A region's label out of its country's group: each country has a "National" of its own, so
 * those two carry their country ("National · Cameroun").
 */
export function regionLabelAlone(code: string, language: Language, t: TFunction): string {
  const region = getLabel(REGION_LABELS, code, language);
  const country = countryOfRegion(code);
  // Ordinary regions belong to one country and need no addition.
  if (!country || !NATIONAL_REGIONS.has(code)) return region;
  return t('listFilters.regionInCountry', { region, country: getLabel(COUNTRY_LABELS, country, language) });
}

/**
 * Partial because regions, amounts and dates are labelled without a table.
 */
const TABLES: Partial<Record<ActiveFilter['field'], LabelTable>> = {
  countries: COUNTRY_LABELS,
  sectors: SECTOR_LABELS,
  contractTypes: CONTRACT_TYPE_LABELS,
  procurementTypes: PROCUREMENT_TYPE_LABELS,
  status: STATUS_LABELS,
  source: SOURCE_LABELS,
};

/** What an active filter's chip reads, in the interface language. */
export function activeFilterLabel(chip: ActiveFilter, language: Language, t: TFunction): string {
  switch (chip.field) {
    case 'regions':
      return regionLabelAlone(chip.value, language, t);
    case 'valueMin':
      return t('listFilters.valueMin', { amount: formatNumber(chip.value, language) });
    case 'valueMax':
      return t('listFilters.valueMax', { amount: formatNumber(chip.value, language) });
    case 'deadlineAfter':
      return t('listFilters.deadlineAfter', { date: formatCalendarDate(chip.value, language) });
    case 'deadlineBefore':
      return t('listFilters.deadlineBefore', { date: formatCalendarDate(chip.value, language) });
    case 'contractTypes':
    case 'countries':
    case 'procurementTypes':
    case 'sectors':
    case 'source':
    case 'status': {
      const table = TABLES[chip.field];
      // The six fields above all have a table; the fallback to the raw code satisfies the Partial
      // type.
      return table ? getLabel(table, chip.value, language) : chip.value;
    }
  }
}
