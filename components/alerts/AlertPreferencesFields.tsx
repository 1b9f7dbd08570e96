/*
 * The body of the alert settings form, a controlled view over one AlertPreferencesForm. Each
 * control reads its value from the form and answers a change by handing update a function that
 * copies the current form with one field replaced. The keyword being typed lives outside the form,
 * and refusals from the service are looked up per field and shown under the control they concern.
 * Option labels are built for the label language.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { CountrySection } from '@/components/tenders/filters/CountrySection';
import { FieldError } from '@/components/ui/FieldError';
import { SegmentedChoice } from '@/components/ui/SegmentedChoice';
import { alertOptions } from '@/lib/alerts/options';
import type { AlertPreferencesForm } from '@/lib/alerts/preferences';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { toggleArray } from '@/lib/tenders/toggleArray';

import { ChipGroup } from './ChipGroup';
import { KeywordEditor } from './KeywordEditor';
import { RegionGroupChips } from './RegionGroupChips';
import { SettingsSection } from './SettingsSection';

/**
 * The fields edited by switching codes on and off. Each must be a list of codes, since toggle
 * passes it to toggleArray. Keywords are free text and countries are replaced as a whole, so both
 * have their own handlers.
 */
type ListField = 'sectors' | 'regions' | 'contractTypes' | 'alertChannels';

/**
 * The fields that have a FieldError below their control. A name added here shows nothing until its
 * section draws one.
 */
type AlertRefusableField = 'sectors' | 'regions' | 'keywords' | 'maxAlertsPerDay';

interface Props {
  form: AlertPreferencesForm;
  /**
   * Takes a function instead of a finished form, so that each change builds on the form as it is
   * when the change is applied.
   */
  update: (change: (form: AlertPreferencesForm) => AlertPreferencesForm) => void;
  /**
   * Text not yet added to form.keywords. onAddKeyword gets no argument, so the parent has to take
   * the entry from its own state.
   */
  keywordEntry: string;
  onChangeKeywordEntry: (entry: string) => void;
  onAddKeyword: () => void;
  /** The service's refusal of a field, from the last save. */
  fieldError?: (field: AlertRefusableField) => string | undefined;
}

/** Every section of the alert preferences, in order, each below a divider. */
export function AlertPreferencesFields({
  form,
  update,
  keywordEntry,
  onChangeKeywordEntry,
  onAddKeyword,
  fieldError = () => undefined,
}: Props) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  // The options depend on the language alone, so typing or toggling does not rebuild them.
  const options = useMemo(() => alertOptions(language), [language]);

  // Made in two steps so that a chip group receives a handler already bound to its field. With
  // sectors ['HEALTH'], toggle('sectors')('BTP') gives ['HEALTH', 'BTP'], and a code already in
  // the list is taken out. The list is read from current, not from the form of this render, which
  // may be older.
  const toggle = (field: ListField) => (code: string) =>
    update((current) => ({ ...current, [field]: toggleArray(current[field], code) }));

  // Single values need some adapting to the shared controls. The time zone is wrapped in a
  // one-item list for ChipGroup and its handler replaces the value, so pressing the chosen zone
  // again keeps it, as the radio role promises. The daily cap is held as text so that an empty or
  // half-typed number survives each keystroke; its error both colours the input and fills the line
  // below. The frequency options only rename code to value and add a test id.
  return (
    <View>
      <CountrySection
        value={form.countries}
        onChange={(countries) => update((current) => ({ ...current, countries }))}
        title={t('listFilters.alertCountries')}
        testID="alerts-country"
      />
      <SettingsSection title={t('auth.selectSectors')}>
        <ChipGroup options={options.sectors} selected={form.sectors} onToggle={toggle('sectors')} testIDPrefix="alerts-sector" />
        <FieldError message={fieldError('sectors')} testID="alerts-sectors-error" />
      </SettingsSection>
      <SettingsSection title={t('auth.selectRegions')}>
        <RegionGroupChips
          groups={options.regionGroups}
          selected={form.regions}
          onToggle={toggle('regions')}
          testIDPrefix="alerts-region"
        />
        <FieldError message={fieldError('regions')} testID="alerts-regions-error" />
      </SettingsSection>
      <SettingsSection title={t('tenders.contractType')}>
        <ChipGroup
          options={options.contractTypes}
          selected={form.contractTypes}
          onToggle={toggle('contractTypes')}
          testIDPrefix="alerts-contract-type"
        />
      </SettingsSection>
      <SettingsSection title={t('alerts.keywords')}>
        <KeywordEditor
          keywords={form.keywords}
          entry={keywordEntry}
          onChangeEntry={onChangeKeywordEntry}
          onAdd={onAddKeyword}
          onRemove={(keyword) =>
            update((current) => ({ ...current, keywords: current.keywords.filter((k) => k !== keyword) }))
          }
        />
        <FieldError message={fieldError('keywords')} testID="alerts-keywords-error" />
      </SettingsSection>
      <SettingsSection title={t('alerts.channels')}>
        <ChipGroup
          options={options.channels}
          selected={form.alertChannels}
          onToggle={toggle('alertChannels')}
          testIDPrefix="alerts-channel"
        />
      </SettingsSection>
      <SettingsSection title={t('alerts.frequency')}>
        <SegmentedChoice
          value={form.alertFrequency}
          onChange={(alertFrequency) => update((current) => ({ ...current, alertFrequency }))}
          label={t('alerts.frequency')}
          options={options.frequencies.map(({ code, label }) => ({
            value: code,
            label,
            testID: `alerts-frequency-${code}`,
          }))}
        />
      </SettingsSection>
      <SettingsSection title={t('alerts.maxPerDay')}>
        <TextInput
          mode="outlined"
          dense
          value={form.dailyCapText}
          onChangeText={(dailyCapText) => update((current) => ({ ...current, dailyCapText }))}
          keyboardType="numeric"
          accessibilityLabel={t('alerts.maxPerDay')}
          style={styles.cap}
          error={fieldError('maxAlertsPerDay') !== undefined}
          testID="alerts-max-per-day"
        />
        <FieldError message={fieldError('maxAlertsPerDay')} testID="alerts-max-per-day-error" />
      </SettingsSection>
      <SettingsSection title={t('alerts.timezone')}>
        <ChipGroup
          options={options.timezones}
          selected={[form.timezone]}
          onToggle={(timezone) => update((current) => ({ ...current, timezone }))}
          role="radio"
          testIDPrefix="alerts-timezone"
        />
      </SettingsSection>
    </View>
  );
}

/**
 * A short number does not need the full width of the screen.
 */
const styles = StyleSheet.create({
  cap: { maxWidth: 160 },
});
