/*
 * Shows the key facts of a tender as icon, label and value rows in an outlined card. The facts are
 * first gathered into one list, with amounts and dates already formatted as text, and a single
 * loop then draws those that have a value through `InfoRow`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import type { TenderDetail } from '@/lib/tenders/records';
import { formatShortDate } from '@/lib/format';
import { formatFullAmountRange, getCurrencyLabel, type Language } from '@/shared';

import { InfoRow } from './InfoRow';

interface Props {
  tender: TenderDetail;
  /**
   * Used for amounts and dates; the row labels come from `t`, which follows the language set in
   * i18n.
   */
  language: Language;
}

/** The value always; every other row only when the tender carries it. */
export function InfoCard({ tender, language }: Props) {
  const { t } = useTranslation();
  // The order here is the order on screen. `key` serves as React key and as the end of the test
  // id, as in `overview-row-openingDate`, and need not match the field read: `openingDate` shows
  // `openingAt` and `referenceNumber` shows `externalId`. A new fact needs only a new entry.
  const rows: { key: string; icon: string; label: string; value: string | null | undefined }[] = [
    {
      key: 'estimatedValue',
      icon: 'cash',
      label: t('tenders.estimatedValue'),
      value: formatFullAmountRange(
        tender.estimatedValueMin,
        tender.estimatedValueMax,
        language,
        getCurrencyLabel(tender.country),
      ),
    },
    {
      key: 'publishedAt',
      icon: 'calendar',
      label: t('tenders.publishedAt'),
      value: formatShortDate(tender.publishedAt, language),
    },
    {
      key: 'submissionMethod',
      icon: 'send',
      label: t('tenders.submissionMethod'),
      value: tender.submissionMethod,
    },
    {
      key: 'openingDate',
      icon: 'calendar-clock',
      label: t('tenders.openingDate'),
      value: formatShortDate(tender.openingAt, language),
    },
    {
      key: 'financingEntity',
      icon: 'bank',
      label: t('tenders.financingEntity'),
      value: tender.financingEntity,
    },
    {
      key: 'submissionLocation',
      icon: 'map-marker',
      label: t('tenders.submissionLocation'),
      value: tender.submissionLocation,
    },
    {
      key: 'referenceNumber',
      icon: 'pound',
      label: t('tenders.referenceNumber'),
      value: tender.externalId,
    },
  ];
  // The truthiness test drops null, undefined and empty text alike, so a label never stands
  // without a value. Values must already be strings: a bare number 0 would be dropped too.
  return (
    <Card mode="outlined" style={styles.card} testID="overview-info">
      <Card.Content>
        {rows.map((row) =>
          row.value ? (
            <InfoRow
              key={row.key}
              icon={row.icon}
              label={row.label}
              value={row.value}
              testID={`overview-row-${row.key}`}
            />
          ) : null,
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
});
