/*
 * Shows one saved search as a card with its filters, match counts and alert state, plus buttons to
 * apply it, delete it or set its alert. All of it is derived from the search and the language on
 * each render; the card keeps no state and leaves the actions to its parent. Lines whose data is
 * missing are left out, so a card can shrink to the name and the buttons.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Chip, IconButton, Text, useTheme } from 'react-native-paper';

import type { SavedSearch } from '@/lib/savedSearches/records';
import { getFilterSummary } from '@/lib/savedSearches/filterSummary';
import { newCountOf } from '@/lib/savedSearches/searchAlert';
import { touchTarget } from '@/theme/touchTarget';
import { ALERT_CHANNEL_LABELS, ALERT_FREQUENCY_LABELS, getLabel, type Language } from '@/shared';

interface Props {
  search: SavedSearch;
  language: Language;
  onApply: (search: SavedSearch) => void;
  /**
   * Receives just the id, while the other two callbacks receive the whole search.
   */
  onDelete: (id: string) => void;
  onAlert: (search: SavedSearch) => void;
}

function SavedSearchCardImpl({ search, language, onApply, onDelete, onAlert }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // An empty summary removes the chip row altogether. Chip keys combine label and position, so two
  // equal labels still get different keys, such as 'Roads-0' and 'Roads-1'.
  const summary = getFilterSummary(search.filters, language);
  // Saved under older rules: the list would refuse these filters, so they are never applied.
  const outdated = search.filtersOutdated === true;
  // Without a value the line about new matches is left out. When many is set, the text is chosen
  // without passing a number; otherwise count goes into the translation.
  const fresh = newCountOf(search);
  // A stored alert that is switched off is treated like no alert: its summary line disappears and
  // the alert button gets the outlined look and the plain bell.
  const alert = search.alert?.enabled ? search.alert : undefined;
  // Two channels give 'A, B'. With none the result is an empty string, which is falsy, so the
  // summary line falls back to the alertInApp text.
  const channels = (alert?.channels ?? []).map((code) => getLabel(ALERT_CHANNEL_LABELS, code, language)).join(', ');
  // Outdated filters disable Apply alone; deleting the search and opening its alert stay possible.
  // The match count is tested by type and not by truthiness, so a count of 0 is still shown, while
  // a missing one leaves the line out.
  return (
    <Card mode="outlined" testID={`saved-search-${search.id}`}>
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <Text variant="titleMedium" style={styles.name}>
            {search.name}
          </Text>
          <IconButton
            icon="delete"
            iconColor={theme.colors.error}
            onPress={() => onDelete(search.id)}
            accessibilityLabel={t('common.delete')}
            style={[touchTarget.icon, styles.delete]}
            testID={`saved-search-delete-${search.id}`}
          />
        </View>
        {summary.length > 0 ? (
          <View style={styles.chips}>
            {summary.map((label, index) => (
              <Chip key={`${label}-${index}`} compact textStyle={styles.chipText}>
                {label}
              </Chip>
            ))}
          </View>
        ) : null}
        {outdated ? (
          <Text variant="bodySmall" style={{ color: theme.colors.error }} testID={`saved-search-outdated-${search.id}`}>
            {t('savedSearches.outdated')}
          </Text>
        ) : null}
        {typeof search.lastMatchCount === 'number' ? (
          <Text
            variant="bodySmall"
            style={{ color: theme.colors.onSurfaceVariant }}
            testID={`saved-search-matches-${search.id}`}
          >
            {`${search.lastMatchCount} ${t('savedSearches.matches', { count: search.lastMatchCount })}`}
          </Text>
        ) : null}
        {fresh ? (
          <Text variant="labelLarge" style={{ color: theme.colors.primary }} testID={`saved-search-new-${search.id}`}>
            {fresh.many ? t('savedSearches.newSinceMany') : t('savedSearches.newSince', { count: fresh.count })}
          </Text>
        ) : null}
        {alert ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID={`saved-search-alert-summary-${search.id}`}>
            {t('savedSearches.alertOn', {
              frequency: getLabel(ALERT_FREQUENCY_LABELS, alert.frequency, language),
              channels: channels || t('savedSearches.alertInApp'),
            })}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Button
            mode="contained-tonal"
            icon="magnify"
            contentStyle={touchTarget.button}
            onPress={() => onApply(search)}
            disabled={outdated}
            testID={`saved-search-apply-${search.id}`}
          >
            {t('savedSearches.apply')}
          </Button>
          <Button
            mode={alert ? 'contained-tonal' : 'outlined'}
            icon={alert ? 'bell-ring-outline' : 'bell-outline'}
            contentStyle={touchTarget.button}
            onPress={() => onAlert(search)}
            testID={`saved-search-alert-${search.id}`}
          >
            {t('savedSearches.alertButton')}
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * Skips a render only if search, language and all three callbacks are the same references as
 * before, so a list should pass stable callbacks.
 */
export const SavedSearchCard = memo(SavedSearchCardImpl);

/**
 * The negative margin on delete takes 8 off each side of the button's layout box, so its touch
 * area adds less to the height of the header. A long name shrinks and wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  content: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { fontWeight: 'bold', flexShrink: 1 },
  delete: { margin: -8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chipText: { fontSize: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
