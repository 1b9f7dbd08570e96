/*
 * Lays out the company profile form as controlled inputs, chips and editable lists. It keeps no
 * form state: each edit goes to the parent through update, as a function from the current form to
 * the next. For fields the service can refuse, the parent is first told of the edit, and any
 * refusal it reports is shown under the field. Chip options are derived from shared label tables
 * in the label language.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';

import { ChipGroup, type ChipOption } from '@/components/alerts/ChipGroup';
import { RegionGroupChips } from '@/components/alerts/RegionGroupChips';
import { FieldError } from '@/components/ui/FieldError';
import { groupRegionsByCountry, labelOptions } from '@/lib/alerts/options';
import type { CompanyProfileForm } from '@/lib/companyProfile/form';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { toggleArray } from '@/lib/tenders/toggleArray';
import { EMPLOYEE_COUNT_OPTIONS, getEmployeeCountLabel, REGION_LABELS, SECTOR_LABELS } from '@/shared';

import { DynamicFieldList } from './DynamicFieldList';

/**
 * The fields that can show a refusal. The REFUSABLE list at the end must hold the same names.
 */
type RefusableField = 'companyName' | 'description' | 'website' | 'yearFounded' | 'sectors' | 'regions';

interface Props {
  form: CompanyProfileForm;
  /**
   * Takes a function rather than a finished form, so that two edits made before a re-render build
   * on each other instead of the second undoing the first.
   */
  update: (change: (form: CompanyProfileForm) => CompanyProfileForm) => void;
  /** The service's refusal of a field, from the last save. */
  fieldError?: (field: RefusableField) => string | undefined;
  /**
   * Runs before the edit is applied, which gives the parent the chance to drop a refusal that
   * concerned the old value.
   */
  onFieldEdited?: (field: RefusableField) => void;
}

/**
 * The default when the parent tracks no refusals: each field then reads as accepted. It sits
 * outside the component, so it is one and the same function on each render.
 */
const noError = () => undefined;

function Heading({ children }: { children: string }) {
  return (
    <Text variant="titleSmall" style={styles.heading}>
      {children}
    </Text>
  );
}

/** Every editable field of the company profile, top to bottom. */
export function CompanyProfileFields({ form, update, fieldError = noError, onFieldEdited }: Props) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  // Returns the change handler for one field. The type parameter ties the value to the field, so
  // set('capabilities') takes a list and set('website') a string. Calling set('website')('a.b')
  // reports the edit of website, then replaces that one key and copies the rest. Fields outside
  // REFUSABLE, such as employeeCount, skip the report.
  const set = <K extends keyof CompanyProfileForm>(field: K) => (value: CompanyProfileForm[K]) => {
    if (isRefusable(field)) onFieldEdited?.(field);
    update((current) => ({ ...current, [field]: value }));
  };
  // Both fields accepted here can be refused, so the edit is reported without a check. The new
  // list is worked out from the current form inside update, so quick taps on two chips both count.
  const toggle = (field: 'sectors' | 'regions') => (code: string) => {
    onFieldEdited?.(field);
    update((current) => ({ ...current, [field]: toggleArray(current[field], code) }));
  };

  // Company sizes, sectors and regions are rebuilt only when the label language changes, not on
  // each keystroke in the form.
  const sizes = useMemo<ChipOption[]>(
    () => EMPLOYEE_COUNT_OPTIONS.map(({ value }) => ({ code: value, label: getEmployeeCountLabel(value, language) })),
    [language],
  );
  const sectors = useMemo(() => labelOptions(SECTOR_LABELS, language), [language]);
  // Both countries have a "National" region: each group is headed by its country.
  const regionGroups = useMemo(
    () => groupRegionsByCountry(labelOptions(REGION_LABELS, language), language),
    [language],
  );

  // A field is marked in error whenever fieldError returns anything but undefined, and the same
  // call supplies the message below it. Company size is a single choice kept as a string: an empty
  // string becomes an empty selection, and a tapped size replaces the previous one.
  return (
    <View style={styles.fields}>
      <TextInput
        mode="outlined"
        label={t('auth.companyName')}
        accessibilityLabel={t('auth.companyName')}
        value={form.companyName}
        onChangeText={set('companyName')}
        error={fieldError('companyName') !== undefined}
        testID="company-name"
      />
      <FieldError message={fieldError('companyName')} testID="company-name-error" />
      <TextInput
        mode="outlined"
        label={t('companyProfile.description')}
        accessibilityLabel={t('companyProfile.description')}
        value={form.description}
        onChangeText={set('description')}
        multiline
        numberOfLines={4}
        style={styles.description}
        error={fieldError('description') !== undefined}
        testID="company-description"
      />
      <FieldError message={fieldError('description')} testID="company-description-error" />
      <TextInput
        mode="outlined"
        label={t('companyProfile.website')}
        accessibilityLabel={t('companyProfile.website')}
        value={form.website}
        onChangeText={set('website')}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        error={fieldError('website') !== undefined}
        testID="company-website"
      />
      <FieldError message={fieldError('website')} testID="company-website-error" />
      <TextInput
        mode="outlined"
        label={t('companyProfile.yearFounded')}
        accessibilityLabel={t('companyProfile.yearFounded')}
        value={form.yearFounded}
        onChangeText={set('yearFounded')}
        keyboardType="numeric"
        error={fieldError('yearFounded') !== undefined}
        testID="company-year"
      />
      <FieldError message={fieldError('yearFounded')} testID="company-year-error" />

      <Heading>{t('companyProfile.employeeCount')}</Heading>
      <ChipGroup
        options={sizes}
        selected={form.employeeCount === '' ? [] : [form.employeeCount]}
        onToggle={set('employeeCount')}
        role="radio"
        testIDPrefix="company-size"
      />

      <Divider style={styles.divider} />
      <Heading>{t('tenders.sectors')}</Heading>
      <ChipGroup options={sectors} selected={form.sectors} onToggle={toggle('sectors')} testIDPrefix="company-sector" />
      <FieldError message={fieldError('sectors')} testID="company-sectors-error" />

      <Divider style={styles.divider} />
      <Heading>{t('tenders.regions')}</Heading>
      <RegionGroupChips
        groups={regionGroups}
        selected={form.regions}
        onToggle={toggle('regions')}
        testIDPrefix="company-region"
      />
      <FieldError message={fieldError('regions')} testID="company-regions-error" />

      <Divider style={styles.divider} />
      <DynamicFieldList
        title={t('companyProfile.capabilities')}
        items={form.capabilities}
        onChange={set('capabilities')}
        placeholder={t('companyProfile.addCapability')}
        testID="company-capabilities"
      />
      <DynamicFieldList
        title={t('companyProfile.certifications')}
        items={form.certifications}
        onChange={set('certifications')}
        placeholder={t('companyProfile.addCertification')}
        testID="company-certifications"
      />
      <DynamicFieldList
        title={t('companyProfile.licenses')}
        items={form.licenses}
        onChange={set('licenses')}
        placeholder={t('companyProfile.addLicense')}
        testID="company-licenses"
      />
    </View>
  );
}

/**
 * Typed as plain strings so that includes accepts any field name. The compiler therefore does not
 * compare it with RefusableField: a name added there but forgotten here would still compile, yet
 * editing that text field would no longer reach onFieldEdited.
 */
const REFUSABLE: readonly string[] = ['companyName', 'description', 'website', 'yearFounded', 'sectors', 'regions'];
/**
 * The type predicate is what lets set pass its general key on as a RefusableField.
 */
function isRefusable(field: string): field is RefusableField {
  return REFUSABLE.includes(field);
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
  heading: { fontWeight: '700', marginTop: 4 },
  description: { minHeight: 112 },
  divider: { marginVertical: 6 },
});
