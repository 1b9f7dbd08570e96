/*
 * Edits the alert settings of one saved search in a dialog. The outer component mounts the form
 * only while there is a target, and the form copies the alert into a single state object that the
 * switch, the frequency choice and the channel chips all update. Save sends that whole object with
 * the search id. Success shows a notice and closes; a failure shows a notice and keeps the form as
 * it is.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text, useTheme } from 'react-native-paper';

import { ChoiceChip } from '@/components/ui/ChoiceChip';
import { SegmentedChoice } from '@/components/ui/SegmentedChoice';
import { useUpdateSavedSearchAlert } from '@/hooks/savedSearches/mutations';
import { ALERT_CHANNELS, ALERT_FREQUENCIES } from '@/lib/alerts/preferences';
import type { SavedSearch } from '@/lib/savedSearches/records';
import { ALERT_CHANNEL_LABELS, ALERT_FREQUENCY_LABELS, getLabel, type SavedSearchAlert } from '@/shared';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { showNotice } from '@/lib/notice';
import { toggleArray } from '@/lib/tenders/toggleArray';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  /** The search and its alerts as the form starts them; closed while there is none. */
  target: { search: SavedSearch; alert: SavedSearchAlert } | null;
  onDismiss: () => void;
}

/** "M'alerter" of one saved search: on or off, the frequency and the channels. */
export function SavedSearchAlertDialog({ target, onDismiss }: Props) {
  // The key gives each search its own form, so switching the target directly to another search
  // starts from that search's alert and not from the previous edits.
  return <Portal>{target ? <AlertForm key={target.search.id} {...target} onDismiss={onDismiss} /> : null}</Portal>;
}

function AlertForm({ search, alert, onDismiss }: { search: SavedSearch; alert: SavedSearchAlert; onDismiss: () => void }) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // The prop is read on mount only. Later changes to the target's alert do not reach an open form,
  // and Cancel discards the edits simply by letting the form unmount.
  const [form, setForm] = useState<SavedSearchAlert>(alert);
  const { mutate, isPending } = useUpdateSavedSearchAlert();

  // Nothing is checked before sending. An enabled alert without channels can be saved; the form
  // shows a different hint for that case. When the alert is off, the frequency and channels are
  // still part of the object sent.
  const save = () =>
    mutate(
      { id: search.id, alert: form },
      {
        onSuccess: () => {
          // Uses the form from the render in which Save was pressed, so the text fits what was
          // sent even if the switch is moved while the request runs.
          showNotice({ message: t(form.enabled ? 'savedSearches.alertSaved' : 'savedSearches.alertOffSaved') });
          onDismiss();
        },
        onError: (error) => {
          const { message } = describeRefusal(error, [], refusalTexts(i18n));
          showNotice({ message: t('feedback.failed', { message }) });
        },
      },
    );

  // Options follow the order of ALERT_FREQUENCIES. They are rebuilt on each render, so their
  // labels follow a change of language.
  const frequencies = ALERT_FREQUENCIES.map((code) => ({
    value: code,
    label: getLabel(ALERT_FREQUENCY_LABELS, code, language),
    testID: `search-alert-frequency-${code}`,
  }));

  // Each control replaces one field of the current state through an updater function, so quick
  // successive taps build on each other instead of on an old copy. Switching the alert off hides
  // the frequency and channels without clearing them: turn it on again before closing and the
  // earlier choices are back.
  return (
    <Dialog visible onDismiss={onDismiss} style={{ backgroundColor: theme.colors.surface }} testID="search-alert-dialog">
      <Dialog.Title numberOfLines={2}>{t('savedSearches.alertTitle', { name: search.name })}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        {/* The whole row is the switch, so the target is a full row high; the switch drawn is only its picture. */}
        <Pressable
          role="switch"
          aria-checked={form.enabled}
          aria-label={t('savedSearches.alertEnabled')}
          onPress={() => setForm((current) => ({ ...current, enabled: !current.enabled }))}
          style={styles.switchRow}
          testID="search-alert-enabled"
        >
          <Text variant="bodyLarge" style={styles.switchLabel}>
            {t('savedSearches.alertEnabled')}
          </Text>
          <Icon
            source={form.enabled ? 'toggle-switch' : 'toggle-switch-off-outline'}
            size={40}
            color={form.enabled ? theme.colors.primary : theme.colors.onSurfaceVariant}
          />
        </Pressable>
        {form.enabled ? (
          <>
            <Text variant="titleSmall">{t('alerts.frequency')}</Text>
            <SegmentedChoice
              value={form.frequency}
              onChange={(frequency) => setForm((current) => ({ ...current, frequency }))}
              options={frequencies}
              label={t('alerts.frequency')}
            />
            <Text variant="titleSmall">{t('alerts.channels')}</Text>
            <View style={styles.chips}>
              {ALERT_CHANNELS.map((code) => (
                <ChoiceChip
                  key={code}
                  label={getLabel(ALERT_CHANNEL_LABELS, code, language)}
                  selected={form.channels.includes(code)}
                  onPress={() => setForm((current) => ({ ...current, channels: toggleArray(current.channels, code) }))}
                  testID={`search-alert-channel-${code}`}
                />
              ))}
            </View>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {form.channels.length === 0 ? t('savedSearches.alertChannelsHint') : t('savedSearches.alertHint')}
            </Text>
          </>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button contentStyle={touchTarget.button} onPress={onDismiss} testID="search-alert-cancel">
          {t('common.cancel')}
        </Button>
        <Button mode="contained" contentStyle={touchTarget.button} onPress={save} loading={isPending} disabled={isPending} testID="search-alert-save">
          {t('common.save')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The switch icon is 40 high, so minHeight is what brings the pressable row up to 48. The label's
 * flex pushes the icon to the far end.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  switchLabel: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
