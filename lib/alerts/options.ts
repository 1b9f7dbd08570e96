import {
  CONTRACT_TYPE_LABELS,
  REGION_LABELS,
  SECTOR_LABELS,
  getCodes,
  getLabel,
  type LabelLanguage,
  type LabelTable,
} from '@/shared';

import { ALERT_CHANNELS, ALERT_FREQUENCIES, ALERT_TIMEZONES, frequencyLabel, timezoneLabel } from './preferences';

export interface AlertOption {
  code: string;
  label: string;
}

function fromTable(table: LabelTable, language: LabelLanguage): AlertOption[] {
  return getCodes(table).map((code) => ({ code, label: getLabel(table, code, language) }));
}

/** Every choice of the alert screen, in display order, labelled in the label language. */
export function alertOptions(language: LabelLanguage) {
  return {
    sectors: fromTable(SECTOR_LABELS, language),
    // The regions of both countries, whatever the user's own country.
    regions: fromTable(REGION_LABELS, language),
    contractTypes: fromTable(CONTRACT_TYPE_LABELS, language),
    channels: ALERT_CHANNELS.map((code) => ({ code, label: code })),
    frequencies: ALERT_FREQUENCIES.map((code) => ({ code, label: frequencyLabel(code) })),
    timezones: ALERT_TIMEZONES.map((code) => ({ code, label: timezoneLabel(code) })),
  };
}
