/*
 * Lists the changes made to a notice as rows with an icon, a label, a date and, where there is
 * one, the old and new value. `changeLine` turns each change into display text for the current
 * label language and country, and the component only lays the result out. A change for which it
 * gives nothing is left out.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text, useTheme } from 'react-native-paper';

import type { TenderDetail } from '@/lib/tenders/records';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { changeLine } from '@/lib/tenders/changes';

/**
 * The list must be present: the caller decides whether to draw the section, since the heading
 * appears even when no row does.
 */
interface Props {
  changes: NonNullable<TenderDetail['changes']>;
  country?: string | null;
}

/** What the publisher changed on the notice since it first came out, newest first. */
export function ChangesSection({ changes, country }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // The incoming order is kept, as nothing is sorted here. The id travels with the line for the
  // row's key and test id. A line without `after` shows just label and date; one without `before`
  // puts the "none" text left of the arrow.
  const lines = changes.map((change) => ({ id: change.id, line: changeLine(change, language, country) }));
  return (
    <View testID="overview-changes">
      <Divider style={styles.divider} />
      <Text variant="titleMedium" style={styles.heading}>
        {t('tenderChanges.title')}
      </Text>
      <View style={styles.gap}>
        {lines.map(({ id, line }) =>
          line ? (
            <View key={id} style={styles.row} testID={`tender-change-${id}`}>
              <Icon source="update" size={18} color={theme.colors.primary} />
              <View style={styles.shrink}>
                <Text variant="labelLarge">
                  {t(line.labelKey)} · {line.date}
                </Text>
                {line.after !== undefined ? (
                  <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                    {`${line.before ?? t('tenderChanges.none')} → ${line.after}`}
                  </Text>
                ) : null}
              </View>
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * `shrink` lets long values wrap beside the icon instead of running past the edge of the row.
 */
const styles = StyleSheet.create({
  divider: { marginTop: 20, marginBottom: 12 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
  gap: { gap: 10 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
});
