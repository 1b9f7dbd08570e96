import { StyleSheet, View } from 'react-native';
import { Button, Chip, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  keywords: readonly string[];
  entry: string;
  onChangeEntry: (entry: string) => void;
  onAdd: () => void;
  onRemove: (keyword: string) => void;
}

export function KeywordEditor({ keywords, entry, onChangeEntry, onAdd, onRemove }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.editor}>
      <View style={styles.entryRow}>
        <TextInput
          mode="outlined"
          dense
          value={entry}
          onChangeText={onChangeEntry}
          placeholder={t('alerts.addKeyword', 'Add keyword...')}
          onSubmitEditing={onAdd}
          submitBehavior="submit"
          returnKeyType="done"
          style={styles.input}
          testID="alerts-keyword-input"
        />
        <Button
          mode="contained-tonal"
          contentStyle={touchTarget.button}
          onPress={onAdd}
          accessibilityLabel={t('alerts.addKeyword', 'Add keyword...')}
          labelStyle={styles.plus}
          testID="alerts-keyword-add"
        >
          +
        </Button>
      </View>
      {keywords.length > 0 ? (
        <View style={styles.chips}>
          {keywords.map((keyword) => (
            <Chip
              key={keyword}
              onClose={() => onRemove(keyword)}
              closeIconAccessibilityLabel={`${t('common.delete')} ${keyword}`}
              testID={`alerts-keyword-${keyword}`}
            >
              {keyword}
            </Chip>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: 10 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  plus: { fontSize: 20, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
