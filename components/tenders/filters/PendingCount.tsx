/*
 * Shows one line of text for the count of a request that has not been sent as a search yet. The
 * count hook gets the request together with `enabled`, and its `counting` and `count` decide
 * between no line, a waiting text, a text for zero and a number. The line is a polite live region,
 * so screen readers announce a change without interrupting.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTenderCount } from '@/hooks/tenders/useTenderCount';
import type { TenderSearchParams } from '@/lib/tenders/records';
import { formatNumber } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

/** How many tenders the filters being composed would list, said before they are applied. */
export function PendingCount({ params, enabled }: { params: TenderSearchParams; enabled: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { count, counting } = useTenderCount(params, enabled);
  // A failed count says nothing rather than something wrong.
  if (!enabled || (!counting && count === undefined)) return null;
  // `counting` is tested first, so the waiting text wins over a number left from before. `count`
  // lets the translation choose its plural form, while `formatted` carries the number as written
  // in the user's language.
  const text = counting
    ? t('listFilters.pendingCounting')
    : count === 0
      ? t('listFilters.pendingNone')
      : t('listFilters.pendingCount', { count, formatted: formatNumber(count, language) });
  return (
    <Text
      style={[styles.count, { color: counting ? theme.colors.onSurfaceVariant : theme.colors.primary }]}
      aria-live="polite"
      testID="filters-pending-count"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { fontWeight: '700', fontSize: 14, paddingHorizontal: 20, paddingTop: 10 },
});
