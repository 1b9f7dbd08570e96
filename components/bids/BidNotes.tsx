/*
 * Edits a bid's notes as a draft kept beside the stored text. Typing goes through useServerForm,
 * the save button compares draft with stored text, and saving only calls the parent, which returns
 * the result as new notes or as an error.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { FieldError } from '@/components/ui/FieldError';
import { useServerForm } from '@/hooks/common/useServerForm';
import { touchTarget } from '@/theme/touchTarget';

/**
 * The input refuses typing beyond this length; nothing else here checks it.
 */
const NOTES_MAX_LENGTH = 2000;

interface Props {
  notes: string | null | undefined;
  saving: boolean;
  /**
   * Null stands for cleared notes. A draft of only spaces is sent as null, while any other draft
   * is sent untrimmed, with its outer spaces kept.
   */
  onSave: (notes: string | null) => void;
  /** The service's refusal of the notes, from the last save. */
  error?: string;
  /**
   * Called on each text change, before the draft is updated, so the parent can drop a refusal that
   * concerned the earlier text.
   */
  onEdit?: () => void;
}

/**
 * Defined outside the component so that the hook gets the same function on each render.
 */
const asText = (notes: string) => notes;

/** The stored notes, editable; a save button shows once the text differs from what is stored. */
export function BidNotes({ notes, saving, onSave, error, onEdit }: Props) {
  const { t } = useTranslation();
  // Null and undefined both become empty text, so an untouched field without notes equals its
  // draft and shows no save button.
  const stored = notes ?? '';
  const { form: draft, update } = useServerForm(stored, asText, stored);
  const changed = draft !== stored;

  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={styles.heading}>
        {t('bids.notes')}
      </Text>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={4}
        maxLength={NOTES_MAX_LENGTH}
        value={draft}
        onChangeText={(text) => {
          onEdit?.();
          update(() => text);
        }}
        error={error !== undefined}
        style={styles.input}
        accessibilityLabel={t('bids.notes')}
        testID="bid-notes"
      />
      <FieldError message={error} testID="bid-notes-error" />
      {changed ? (
        <Button
          mode="contained"
          contentStyle={touchTarget.button}
          onPress={() => onSave(draft.trim() === '' ? null : draft)}
          loading={saving}
          disabled={saving}
          style={styles.save}
          testID="bid-notes-save"
        >
          {t('common.save')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontWeight: '700' },
  input: { minHeight: 112 },
  save: { alignSelf: 'flex-end' },
});
