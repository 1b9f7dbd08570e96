import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { SectorRow } from '@/lib/bids/analytics';

/** One row per sector, the code as the service sent it and its counts in fixed English words. */
export function SectorBreakdown({ rows }: { rows: readonly SectorRow[] }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Card mode="outlined" style={styles.card} testID="analytics-sectors">
      <Card.Content style={styles.content}>
        <Text variant="titleSmall" style={styles.heading}>
          {t('tenders.sectors')}
        </Text>
        {rows.map((row, index) => (
          <View
            key={row.sector}
            style={[
              styles.row,
              index > 0 && { borderTopColor: theme.colors.outlineVariant, borderTopWidth: StyleSheet.hairlineWidth },
            ]}
            testID={`analytics-sector-${row.sector}`}
          >
            <Text style={[styles.code, { color: theme.colors.onSurface }]}>{row.sector}</Text>
            <Text style={{ color: theme.colors.onSurfaceVariant }}>
              {t('bids.sectorFigures', {
                bids: row.count,
                wins: row.wins,
                rate: row.winRate,
                defaultValue: '{{bids}} bids, {{wins}} wins ({{rate}}%)',
              })}
            </Text>
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  heading: { fontWeight: '700', marginBottom: 4 },
  content: { paddingTop: 16, paddingBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, gap: 12 },
  code: { fontWeight: '600' },
});
