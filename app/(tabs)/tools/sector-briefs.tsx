/*
 * Shows either a filterable list of sector briefs or one open brief, switched by whether slug is
 * null. Opening a brief sets the slug, and the top bar's back clears it without leaving the route.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BriefDetail } from '@/components/tools/sectorBriefs/BriefDetail';
import { BriefList } from '@/components/tools/sectorBriefs/BriefList';
import { SectorFilterChips } from '@/components/tools/sectorBriefs/SectorFilterChips';
import { ToolTopBar } from '@/components/tools/ToolTopBar';
import { nextSectorFilter } from '@/lib/tools/sectorBriefs';

export default function SectorBriefsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Null means no sector filter. It is held here and not in the list, so the chosen filter is
  // still there after a brief is closed. A tapped chip passes through nextSectorFilter together
  // with the current value, which decides the next one.
  const [sector, setSector] = useState<string | null>(null);
  const [slug, setSlug] = useState<string | null>(null);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="sector-briefs-screen">
      {/* With a brief open, the top bar's back returns to the list; the system back still leaves. */}
      <ToolTopBar title={t('toolsHub.sectorBriefs')} onBack={slug !== null ? () => setSlug(null) : undefined} />
      {slug !== null ? (
        <BriefDetail slug={slug} />
      ) : (
        <>
          <SectorFilterChips
            sector={sector}
            onSelectAll={() => setSector(null)}
            onTapSector={(tapped) => setSector((current) => nextSectorFilter(current, tapped))}
          />
          <BriefList sector={sector} onOpen={setSlug} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
