/*
 * Asks for a name and stores the given filters under it as a saved search. The name is local
 * state, while useSaveFeedback keeps the outcome of the last attempt and supplies the error under
 * the field and the one for the whole form. Success reports the save and then closes by the same
 * path as Cancel; a failure leaves the dialog open with the name still typed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput, useTheme } from 'react-native-paper';

import { FieldError } from '@/components/ui/FieldError';
import { SaveError } from '@/components/ui/SaveError';
import { useCreateSavedSearch } from '@/hooks/savedSearches/mutations';
import type { SavedSearchFilters } from '@/shared';
import { useSaveFeedback } from '@/hooks/common/useSaveFeedback';
import { touchTarget } from '@/theme/touchTarget';

/**
 * The fields that have an error line of their own in this form. Being outside the component, the
 * array keeps the same reference between renders.
 */
const SHOWN_FIELDS = ['name'] as const;

interface Props {
  visible: boolean;
  onDismiss: () => void;
  /** The list's applied filters, with `search` only when the box is not empty. */
  filters: SavedSearchFilters;
}

/**
 * Names and saves the tender list's current search. It stays mounted with the list, so a failed
 * attempt keeps its error message until the next one, even across closing and reopening.
 */
export function SaveSearchDialog({ visible, onDismiss, filters }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [name, setName] = useState('');
  const { mutate, isPending } = useCreateSavedSearch();
  const feedback = useSaveFeedback(SHOWN_FIELDS);
  // The check for an empty name and the request both use this value: '  Roads ' is sent as
  // 'Roads', and a name of spaces counts as empty.
  const trimmed = name.trim();

  // The name has to be cleared by hand because closing does not unmount the component; otherwise
  // the old text would be back at the next opening. The feedback is deliberately left alone here.
  const close = () => {
    setName('');
    onDismiss();
  };

  const submit = () => {
    // The keyboard's done key reaches this without passing the Save button, so the button's
    // disabled condition is repeated.
    if (trimmed === '' || isPending) return;
    mutate(
      { name: trimmed, filters },
      {
        onSuccess: () => {
          feedback.succeeded(t('feedback.searchSaved'));
          close();
        },
        onError: feedback.failed,
      },
    );
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close} testID="save-search-dialog">
        <Dialog.Title>{t('savedSearches.saveTitle')}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t('savedSearches.saveDescription')}
          </Text>
          <TextInput
            mode="outlined"
            label={t('savedSearches.searchName')}
            accessibilityLabel={t('savedSearches.searchName')}
            value={name}
            onChangeText={(text) => {
              // The name error was about the old text, so it goes as soon as the text changes.
              feedback.clearField('name');
              setName(text);
            }}
            onSubmitEditing={submit}
            returnKeyType="done"
            autoFocus
            error={feedback.fieldError('name') !== undefined}
            testID="save-search-name"
          />
          <FieldError message={feedback.fieldError('name')} testID="save-search-name-error" />
          {/* Kept until the next attempt, also across closing and reopening. */}
          <SaveError message={feedback.screenError} testID="save-search-error" />
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={close} testID="save-search-cancel">
            {t('common.cancel')}
          </Button>
          <Button
            mode="contained"
            contentStyle={touchTarget.button}
            onPress={submit}
            disabled={trimmed === '' || isPending}
            loading={isPending}
            testID="save-search-submit"
          >
            {t('common.save')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
});
