/*
 * Draws the hub of the tools tab: a grid of free tools above a grid of AI tools, each tile opening
 * its own screen. Both grids are built from lists kept elsewhere, so adding a tool means extending
 * a list and, for the free ones, its texts. The two differ in where names and addresses come from:
 * translations and a stored route for the first, the feature's own record and key for the second.
 */
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TileGrid } from '@/components/tools/hub/TileGrid';
import { ToolTile } from '@/components/tools/hub/ToolTile';
import { HUB_FEATURES } from '@/lib/ai/features';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { HUB_TOOLS } from '@/lib/tools/hubTools';

export default function ToolsHubScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const language = useLabelLanguage();
  const insets = useSafeAreaInsets();

  // A free tool's key also forms its translation keys: a key 'x' needs both 'toolsHub.x' and
  // 'toolsHub.xDesc'. An AI feature without a name in the current language shows its key. Its
  // address is put together at run time, hence the cast to Href, and opens the [featureKey]
  // screen; a key equal to a sibling file's name would open that file instead, as fixed routes win
  // over dynamic ones.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      testID="tools-hub-screen"
    >
      <Text variant="titleLarge" style={[styles.heading, { color: theme.colors.onSurface }]}>
        {t('toolsHub.freeTools')}
      </Text>
      <TileGrid>
        {HUB_TOOLS.map((tool) => (
          <ToolTile
            key={tool.key}
            icon={tool.icon}
            color={tool.accent}
            name={t(`toolsHub.${tool.key}`)}
            description={t(`toolsHub.${tool.key}Desc`)}
            onPress={() => router.push(tool.route)}
            testID={`hub-tool-${tool.key}`}
          />
        ))}
      </TileGrid>
      <Text variant="titleLarge" style={[styles.heading, styles.secondHeading, { color: theme.colors.onSurface }]}>
        {t('toolsHub.aiTools')}
      </Text>
      <TileGrid>
        {HUB_FEATURES.map((feature) => (
          <ToolTile
            key={feature.key}
            icon={feature.icon}
            color={theme.colors.primary}
            name={feature.name[language] ?? feature.key}
            onPress={() => router.push(`/(tabs)/tools/${feature.key}` as Href)}
            testID={`hub-feature-${feature.key}`}
          />
        ))}
      </TileGrid>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { fontWeight: '700', marginBottom: 12 },
  secondHeading: { marginTop: 32 },
});
