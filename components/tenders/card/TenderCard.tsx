/*
 * Draws one tender of a list as a card with two separate touch targets: the body, which opens the
 * tender, and the bookmark laid over its corner. Everything shown comes from the record and is
 * turned into labels for the current language. The card holds no saved state of its own. A tap on
 * the bookmark calls the parent's action, and the mark changes once a record with another isSaved
 * arrives.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { memo, useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { PendingMark } from '@/components/offline/PendingMark';
import { CodeTags } from '@/components/tenders/card/CodeTags';
import { surfaceColours, textColour } from '@/components/tenders/card/colourStyles';
import { DeadlineRow } from '@/components/tenders/card/DeadlineRow';
import { MetaRow } from '@/components/tenders/card/MetaRow';
import { Tag } from '@/components/tenders/card/Tag';
import type { TenderSummary } from '@/lib/tenders/records';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import {
  CONTRACT_TYPE_LABELS,
  formatCardAmountRange,
  getLabel,
  REGION_LABELS,
  SECTOR_LABELS,
  getCurrencyLabel,
  SOURCE_LABELS,
  STATUS_LABELS,
} from '@/shared';
import { getTenderStatusColor } from '@/theme';

interface Props {
  tender: TenderSummary;
  /**
   * Both actions are optional and receive just the id, so a parent can hand the same two functions
   * to every card. Functions created anew on each parent render would defeat the memo below.
   */
  onSave?: (tenderId: string) => void;
  onUnsave?: (tenderId: string) => void;
  /** Drawn under the value for lists that add to the card (the awards list's winners). */
  Extra?: ComponentType<{ tenderId: string }>;
  /** The last save change waits for the service (made offline). */
  savePending?: boolean;
}

/**
 * Rows without data are left out entirely, so a card's height varies with its record; the status,
 * title and value are always drawn. Extra must be a component defined outside the parent's render,
 * since a new component type each time would remount it and break the memo as well.
 */
function TenderCardImpl({ tender, onSave, onUnsave, Extra, savePending = false }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // Taken out of the record so that the callbacks depend on these two values. A refreshed record
  // with the same id and saved state then keeps the same handlers.
  const { id, isSaved } = tender;
  // Anything that is not an array, such as null or a missing field, becomes an empty list. The
  // length checks and CodeTags below can then rely on an array.
  const sectors = Array.isArray(tender.sectors) ? tender.sectors : [];
  const regions = Array.isArray(tender.regions) ? tender.regions : [];
  // Names the action a tap will perform, not the current state: a saved tender gets the label for
  // removing it. A pending change adds its note to this label and leaves the direction as it is.
  const saveLabel = isSaved ? t('tenders.unsave') : t('tenders.save');

  const open = useCallback(() => router.push({ pathname: '/(tabs)/tenders/[id]', params: { id } }), [id]);
  // The saved state picks the function first, then the optional call runs it. With isSaved true
  // and no onUnsave given, the tap does nothing and does not fall back to onSave.
  const toggle = useCallback(() => (isSaved ? onUnsave : onSave)?.(id), [id, isSaved, onSave, onUnsave]);

  // The save mark lies over the card beside it, not inside it: a control inside another is not
  // reachable on its own by screen readers on the web.
  return (
    <View style={[styles.card, surfaceColours(theme.colors.surface, theme.colors.outlineVariant)]}>
      <Pressable
        onPress={open}
        testID={`tender-card-${id}`}
        accessibilityRole="button"
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.tags}>
          <Tag
            label={getLabel(STATUS_LABELS, tender.status, language)}
            tint={getTenderStatusColor(tender.status)}
            testID="card-status"
          />
          {tender.contractType ? <Tag label={getLabel(CONTRACT_TYPE_LABELS, tender.contractType, language)} /> : null}
          {tender.source ? <Tag small label={getLabel(SOURCE_LABELS, tender.source, language)} /> : null}
        </View>

        <Text numberOfLines={3} style={[styles.title, textColour(theme.colors.onSurface)]} testID="card-title">
          {getDisplayTitle(tender, language)}
        </Text>

        <View style={styles.valueRow}>
          <Tag strong label={formatCardAmountRange(tender.estimatedValue, language, getCurrencyLabel(tender.country))} testID="card-value" />
        </View>

        {Extra ? <Extra tenderId={id} /> : null}

        {sectors.length > 0 ? (
          <View style={styles.chipRow}>
            <CodeTags codes={sectors} table={SECTOR_LABELS} language={language} testID="card-sector" />
          </View>
        ) : null}

        {regions.length > 0 ? (
          <MetaRow icon="map-marker-outline">
            <CodeTags codes={regions} table={REGION_LABELS} language={language} testID="card-region" />
          </MetaRow>
        ) : null}

        {tender.deadlineAt ? <DeadlineRow deadlineAt={tender.deadlineAt} language={language} /> : null}

        {tender.documentCount > 0 ? (
          <MetaRow icon="file-document-outline">
            <Text style={[styles.meta, textColour(theme.colors.onSurfaceVariant)]}>
              {t('tenders.documentCount', { count: tender.documentCount })}
            </Text>
          </MetaRow>
        ) : null}

        {tender.agencyName ? (
          <MetaRow icon="office-building-outline">
            <Text numberOfLines={1} style={[styles.meta, styles.agency, textColour(theme.colors.onSurfaceVariant)]}>
              {tender.agencyName}
            </Text>
          </MetaRow>
        ) : null}
      </Pressable>
      <Pressable
        onPress={toggle}
        testID={`tender-bookmark-${id}`}
        role="button"
        // The label says which way the tap goes, so it tells the saved state too.
        aria-label={savePending ? `${saveLabel} · ${t('offline.pendingItem')}` : saveLabel}
        style={styles.saveMark}
      >
        <MaterialCommunityIcons
          name={isSaved ? 'bookmark' : 'bookmark-outline'}
          size={24}
          color={isSaved ? theme.colors.primary : theme.colors.onSurfaceVariant}
          aria-hidden
        />
        {savePending ? <PendingMark testID={`tender-bookmark-pending-${id}`} /> : null}
      </Pressable>
    </View>
  );
}

/** One tender of a list. Redraws only when the record or one of the actions is another object. */
export const TenderCard = memo(TenderCardImpl);

/**
 * The spacing of the first row and the save mark belong together. The mark reaches 50 in from the
 * right edge (right 2 plus width 48), and the tags end at the same place (body padding 14 plus
 * marginRight 36). Changing one of these numbers alone would let tags run under the mark, whose
 * touches would then cover them. The absolute position also keeps the mark out of the layout, so
 * it adds no height to the card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1,
    marginHorizontal: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 14 },
  pressed: { opacity: 0.85 },
  // Room on the right of the first row for the save mark.
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginRight: 36 },
  saveMark: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15.5, fontWeight: '700', lineHeight: 21, marginTop: 10 },
  valueRow: { flexDirection: 'row', marginTop: 10 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 8 },
  meta: { fontSize: 13 },
  agency: { fontStyle: 'italic', flex: 1 },
});
