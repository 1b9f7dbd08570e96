/*
 * Puts a country's name above its map, which is loaded on demand. The Suspense boundary sits
 * around the map alone with an empty fallback, so the heading shows at once and the map joins it
 * later. If the drawing code cannot be loaded, the lazy component renders nothing and the heading
 * remains.
 */
import { memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { COUNTRY_LABELS, getLabel, type RegionStat, type CountryCode, type Language } from '@/shared';

import { LazyRegionMap } from '../lazyPictures';

interface Props {
  /**
   * Null marks a section that belongs to no country: it is headed by title, draws no map and gets
   * the test id "map-section-other".
   */
  country: CountryCode | null;
  title: string;
  stats: readonly RegionStat[];
  busiest: number;
  preferred: ReadonlySet<string>;
  language: Language;
  onPress: (region: string) => void;
}

/** A country's heading and its drawn map, above the country's region cards. */
function RegionSectionHeaderImpl({ country, title, stats, busiest, preferred, language, onPress }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.header} testID={`map-section-${country ?? 'other'}`}>
      <Text variant="titleMedium" accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
        {country ? getLabel(COUNTRY_LABELS, country, language) : title}
      </Text>
      {country ? (
        <Suspense fallback={null}>
          <LazyRegionMap country={country} stats={stats} busiest={busiest} preferred={preferred} language={language} onPress={onPress} />
        </Suspense>
      ) : null}
    </View>
  );
}

export const RegionSectionHeader = memo(RegionSectionHeaderImpl);

const styles = StyleSheet.create({
  header: { paddingTop: 8, paddingBottom: 4, gap: 4 },
  title: { fontWeight: '700' },
});
