/*
 * Lists win figures by sector in one outlined card, in the order the rows arrive. No sums or rates
 * are worked out here; the component only translates and formats. With no rows the card still
 * appears, holding just its heading.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { SectorRow } from '@/lib/bids/analytics';
import { formatPercent } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getLabel, SECTOR_LABELS } from '@/shared';

/** One row per sector: its label, then its bids, wins and win rate in the screen's language. */
export function SectorBreakdown({ rows }: { rows: readonly SectorRow[] }) {
  // Bids and wins are translated separately before being joined, so each takes its own plural: 4
  // bids and 1 win need two different forms in one line.
  const { t } = useTranslation();
  // Dividers are drawn above each row but the first. The sector code is the row's key, so it may
  // occur only once in the rows.
  const theme = useTheme();
  const language = useLabelLanguage();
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
            <Text style={[styles.code, { color: theme.colors.onSurface }]}>{getLabel(SECTOR_LABELS, row.sector, language)}</Text>
            <Text style={{ color: theme.colors.onSurfaceVariant }}>
              {t('bids.sectorFigures', {
                bids: t('bids.sectorBidCount', { count: row.count }),
                wins: t('bids.sectorWinCount', { count: row.wins }),
                rate: formatPercent(row.winRate, language),
              })}
            </Text>
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

/**
 * The last row's padding of 10 and the card's bottom padding of 6 add up to 16, the same as the
 * space at the top.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  heading: { fontWeight: '700', marginBottom: 4 },
  content: { paddingTop: 16, paddingBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, gap: 12 },
  code: { fontWeight: '600' },
});
