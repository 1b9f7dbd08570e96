/*
 * Shows one region as a pressable card: its name, its number of tenders and its leading sectors,
 * with a badge and a stronger border when it is preferred. The card holds no state; everything
 * comes from the props, and a press hands the region's code back to the parent. Codes are turned
 * into names in the given language by getLabel, while the test id and the callback keep the raw
 * code.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { getLabel, REGION_LABELS, SECTOR_LABELS, type RegionStat, type Language } from '@/shared';

interface Props {
  stat: RegionStat;
  preferred: boolean;
  language: Language;
  /**
   * Receives the region code, so one function can serve a whole list of cards; a new closure for
   * each card and render would defeat the memo below.
   */
  onPress: (region: string) => void;
}

/**
 * The first entries of topSectors are taken as they come, without sorting, so the order of that
 * list decides which appear. With BTP, HEALTH and ENERGY the third is left out.
 */
const SHOWN_SECTORS = 2;

function RegionCardImpl({ stat, preferred, language, onPress }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const label = getLabel(REGION_LABELS, stat.region, language);
  return (
    <Pressable
      onPress={() => onPress(stat.region)}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${stat.tenderCount} ${t('map.activeTenders', { count: stat.tenderCount })}`}
      testID={`region-card-${stat.region}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.surface },
        // The thicker border of a preferred region takes its width from the padding, so texts line up.
        preferred
          ? { borderColor: theme.colors.primary, borderWidth: 2, padding: 11 }
          : { borderColor: theme.colors.outlineVariant, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.top}>
        <Text numberOfLines={2} style={[styles.region, { color: theme.colors.onSurface }]}>
          {label}
        </Text>
        {preferred ? (
          <View style={[styles.preferred, { backgroundColor: theme.colors.primaryContainer }]} testID="region-preferred">
            <Text style={[styles.preferredText, { color: theme.colors.onPrimaryContainer }]}>
              {t('map.preferred')}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.count, { color: theme.colors.primary }]} testID="region-count">
        {stat.tenderCount}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('map.activeTenders', { count: stat.tenderCount })}
      </Text>
      {stat.topSectors.length > 0 ? (
        <View style={styles.sectors}>
          {stat.topSectors.slice(0, SHOWN_SECTORS).map((entry, index) => (
            <View
              key={`${entry.sector}-${index}`}
              style={[styles.sector, { backgroundColor: theme.colors.secondaryContainer }]}
              testID="region-sector"
            >
              <Text numberOfLines={1} style={[styles.sectorText, { color: theme.colors.onSecondaryContainer }]}>
                {`${getLabel(SECTOR_LABELS, entry.sector, language)} (${entry.count})`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares props by identity: a card is skipped on a parent render only if stat and onPress
 * are the same objects as before.
 */
export const RegionCard = memo(RegionCardImpl);

/**
 * The card's padding and the preferred override in the component belong together: 12 of padding
 * plus a border of 1 makes 13, and so does 11 plus 2. Changing one without the other would shift
 * the texts of preferred cards.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 12, gap: 2, minHeight: 140 },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginBottom: 4 },
  region: { flex: 1, fontSize: 14, fontWeight: '700' },
  preferred: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  preferredText: { fontSize: 10.5, fontWeight: '700' },
  count: { fontSize: 28, fontWeight: '800', lineHeight: 34 },
  sectors: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 8 },
  sector: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, maxWidth: '100%' },
  sectorText: { fontSize: 10.5, fontWeight: '500' },
});
