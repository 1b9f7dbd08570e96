/*
 * Draws a country from stored outlines, one SVG path for each region, and adds a legend of the
 * shades. The outlines decide which regions appear and the stats only supply their counts, looked
 * up by region code. Each count is turned into a shade relative to busiest, and the shade into a
 * fill and an opacity. The same lookup feeds the spoken label, so the picture and its description
 * agree.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { COUNTRY_LABELS, getLabel, REGION_LABELS, type RegionStat, type CountryCode, type Language } from '@/shared';
import { REGION_OUTLINES } from '@/lib/map/regionOutlines';
import { REGION_SHADES, regionShade } from '@/lib/map/regionShade';

interface Props {
  country: CountryCode;
  stats: readonly RegionStat[];
  /** The highest count of both countries: one scale, so shades compare across the maps. */
  busiest: number;
  /**
   * Region codes whose shapes get a wider, contrasting outline; the fill is left alone because it
   * already carries the count.
   */
  preferred: ReadonlySet<string>;
  language: Language;
  onPress: (region: string) => void;
}

/** Fill opacity of the primary colour for each shade above 0. */
const SHADE_OPACITY = [0, 0.28, 0.5, 0.72, 0.95] as const;

/** One country drawn region by region, each shaded by its number of active tenders. */
function RegionMapImpl({ country, stats, busiest, preferred, language, onPress }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const outline = REGION_OUTLINES[country];
  // If a code occurs twice in stats, the later entry wins. The map is rebuilt only when stats is a
  // different array.
  const counts = useMemo(() => new Map(stats.map((stat) => [stat.region, stat.tenderCount])), [stats]);
  const countryLabel = getLabel(COUNTRY_LABELS, country, language);
  // The names come from the outlines, so a region missing from stats is read out with 0, and a
  // code in stats without an outline is neither read out nor drawn.
  const figures = Object.keys(outline.regions).map(
    (region) => `${getLabel(REGION_LABELS, region, language)} ${counts.get(region) ?? 0}`,
  );

  return (
    <View style={styles.wrap} testID={`region-map-${country}`}>
      {/* One picture for screen readers, its label reading every region's figure: the cards below
          are the regions' buttons for the keyboard and TalkBack, so the shapes are not buttons too. */}
      <View
        accessible
        focusable
        accessibilityRole="image"
        accessibilityLabel={t('map.drawnLabel', { country: countryLabel, figures: figures.join(', ') })}
        style={[styles.svg, { aspectRatio: outline.width / outline.height }]}
        testID={`region-map-${country}-figures`}
      >
        <Svg width="100%" height="100%" viewBox={`0 0 ${outline.width} ${outline.height}`}>
          {Object.entries(outline.regions).map(([region, path]) => {
            const count = counts.get(region) ?? 0;
            // Shade 0 needs its own branch below: its entry in SHADE_OPACITY is 0, which would
            // make the shape invisible, so it is drawn in the neutral colour at full opacity
            // instead. Shades 1 to 4 use the primary colour at 0.28 to 0.95. The legend counts up
            // to REGION_SHADES with the same table, so the table needs REGION_SHADES + 1 entries.
            const shade = regionShade(count, busiest);
            return (
              <Path
                key={region}
                d={path}
                fill={shade === 0 ? theme.colors.surfaceVariant : theme.colors.primary}
                fillOpacity={shade === 0 ? 1 : SHADE_OPACITY[shade]}
                stroke={preferred.has(region) ? theme.colors.onSurface : theme.colors.surface}
                strokeWidth={preferred.has(region) ? 1.8 : 0.8}
                onPress={() => onPress(region)}
                testID={`region-shape-${region}`}
              />
            );
          })}
        </Svg>
      </View>
      <View style={styles.legend} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {t('map.legendFewer')}
        </Text>
        {Array.from({ length: REGION_SHADES + 1 }, (_, shade) => (
          <View
            key={shade}
            style={[
              styles.swatch,
              shade === 0
                ? { backgroundColor: theme.colors.surfaceVariant, borderColor: theme.colors.outline, borderWidth: StyleSheet.hairlineWidth }
                : { backgroundColor: theme.colors.primary, opacity: SHADE_OPACITY[shade] },
            ]}
          />
        ))}
        <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {t('map.legendMore')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The memo holds only while the parent passes the same stats, preferred and onPress objects; a Set
 * or callback built anew on each render makes every path render again.
 */
export const RegionMap = memo(RegionMapImpl);

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  svg: { maxWidth: 360, maxHeight: 420 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 16, height: 10, borderRadius: 2 },
});
