/*
 * Edits a saved tender's tags in a dialog, on a local copy that leaves the tender alone until
 * Save. The outer component decides whether the form exists; the form holds the draft list and the
 * text of the new-tag field. The two are joined into one candidate list, which is checked on each
 * render and sent, normalised, through the mutation. Success closes the dialog, while a failure
 * leaves it open with the draft intact.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text, TextInput, useTheme } from 'react-native-paper';

import { FieldError } from '@/components/ui/FieldError';
import { useSetSavedTags } from '@/hooks/saved/mutations';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { showNotice } from '@/lib/notice';
import { normaliseTags, tagProblem } from '@/lib/saved/tags';
import { touchTarget } from '@/theme/touchTarget';

interface Target {
  tenderId: string;
  title: string;
  tags: readonly string[];
}

interface Props {
  /** The saved tender being tagged; the dialog is closed while there is none. */
  target: Target | null;
  onDismiss: () => void;
}

/**
 * Adds, renames (each tag is an editable field) and removes a saved tender's tags; Save sends
 * the whole list. Each opening starts from the tender's tags as they are.
 */
export function TagEditorDialog({ target, onDismiss }: Props) {
  // Unmounting the form without a target drops the draft on close. The key also remounts it when
  // the target goes straight from one tender to another, so a draft cannot be carried over and
  // saved under the wrong tenderId.
  return <Portal>{target ? <TagEditor key={target.tenderId} target={target} onDismiss={onDismiss} /> : null}</Portal>;
}

function TagEditor({ target, onDismiss }: { target: Target; onDismiss: () => void }) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  // The initialiser runs once per mount and copies the readonly list. A new target object with the
  // same tenderId therefore does not overwrite edits in progress.
  const [tags, setTags] = useState<string[]>(() => [...target.tags]);
  const [entry, setEntry] = useState('');
  const { mutate, isPending } = useSetSavedTags();

  // Text still waiting in the new-tag field counts as a tag, so it is checked and saved even if
  // Add was not pressed. With tags ['A'] and entry 'B' this gives ['A', 'B']; a field holding just
  // spaces adds nothing.
  const all = entry.trim() ? [...tags, entry] : tags;
  // Undefined means the list can be saved. Any other value blocks Save and doubles as the last
  // part of the translation key for the error text.
  const problem = tagProblem(all);
  const add = () => {
    // The keyboard's done key calls this too, so the disabled Add button alone would not keep a
    // blank entry out.
    if (!entry.trim()) return;
    // Normalises the whole list, not just the new entry, so earlier edits in the tag fields pass
    // through the same rules here.
    setTags((current) => normaliseTags([...current, entry]));
    setEntry('');
  };
  const save = () => {
    if (problem || isPending) return;
    mutate(
      { tenderId: target.tenderId, tags: normaliseTags(all) },
      {
        onSuccess: () => {
          showNotice({ message: t('tags.saved') });
          onDismiss();
        },
        // Nothing is reset on failure, so the user can press Save again with the same draft.
        onError: (error) => {
          const { message } = describeRefusal(error, [], refusalTexts(i18n));
          showNotice({ message: t('feedback.failed', { message }) });
        },
      },
    );
  };

  // Tag rows are keyed by position because the text itself is editable: a key taken from the text
  // would change with each keystroke, remount the input and lose focus. This works after a removal
  // too, since the inputs take their values from the tags state.
  return (
    <Dialog visible onDismiss={onDismiss} style={{ backgroundColor: theme.colors.surface }} testID="tag-editor">
      <Dialog.Title>{t('tags.title')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" numberOfLines={2} testID="tag-editor-tender">
          {target.title}
        </Text>
      </Dialog.Content>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {tags.length === 0 ? (
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {t('tags.none')}
            </Text>
          ) : (
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {t('tags.hint')}
            </Text>
          )}
          {tags.map((tag, index) => (
            <View key={index} style={styles.row}>
              <TextInput
                mode="outlined"
                dense
                style={styles.field}
                value={tag}
                onChangeText={(text) => setTags((current) => current.map((value, i) => (i === index ? text : value)))}
                accessibilityLabel={t('tags.tagField', { index: index + 1 })}
                testID={`tag-field-${index}`}
              />
              <IconButton
                icon="close"
                onPress={() => setTags((current) => current.filter((_, i) => i !== index))}
                accessibilityLabel={t('tags.remove', { tag })}
                style={touchTarget.icon}
                testID={`tag-remove-${index}`}
              />
            </View>
          ))}
          <View style={styles.row}>
            <TextInput
              mode="outlined"
              dense
              style={styles.field}
              label={t('tags.newTag')}
              accessibilityLabel={t('tags.newTag')}
              value={entry}
              onChangeText={setEntry}
              onSubmitEditing={add}
              returnKeyType="done"
              testID="tag-new"
            />
            <Button contentStyle={touchTarget.button} onPress={add} disabled={!entry.trim()} testID="tag-add">
              {t('tags.add')}
            </Button>
          </View>
          <FieldError message={problem ? t(`tags.${problem}`) : undefined} testID="tag-error" />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button contentStyle={touchTarget.button} onPress={onDismiss} testID="tag-cancel">
          {t('common.cancel')}
        </Button>
        <Button
          mode="contained"
          contentStyle={touchTarget.button}
          onPress={save}
          disabled={problem !== undefined || isPending}
          loading={isPending}
          testID="tag-save"
        >
          {t('common.save')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { gap: 8, paddingHorizontal: 24, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: { flex: 1 },
});
