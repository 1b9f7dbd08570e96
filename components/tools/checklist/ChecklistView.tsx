/*
 * Presents a generated checklist: chips that recall the choices and the document count, one card
 * for each category, share actions and a button for starting again. The flat document list is
 * grouped only for display; the count and the share actions use the list as it was received.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { ChecklistResultActions } from '@/components/share/ToolResultActions';
import { InfoChip } from '@/components/tools/InfoChip';
import type { ChecklistDocument } from '@/lib/tools/records';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { groupChecklist } from '@/lib/tools/genericChecklist';
import { CONTRACT_TYPE_LABELS, getLabel, SECTOR_LABELS } from '@/shared';
import { touchTarget } from '@/theme/touchTarget';

import { ChecklistGroupCard } from './ChecklistGroupCard';

interface Props {
  documents: ChecklistDocument[];
  sector: string | null;
  contractType: string | null;
  /**
   * The view clears nothing itself; leaving the result is up to the caller.
   */
  onNewChecklist: () => void;
}

/**
 * The count chip writes the number itself and passes the same number to the translation as count,
 * which i18next uses to pick the plural form of the word after it.
 */
export function ChecklistView({ documents, sector, contractType, onNewChecklist }: Props) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  // Regrouped on every render, with the cards in the order groupChecklist returns. Each group key
  // serves as a React key and so must be unique among the groups, while test ids use the position,
  // starting at checklist-group-0.
  const groups = groupChecklist(documents);
  return (
    <View style={styles.container} testID="checklist-result">
      <View style={styles.chips}>
        <InfoChip icon="tag-outline" label={getLabel(SECTOR_LABELS, sector, language)} />
        <InfoChip icon="file-outline" label={getLabel(CONTRACT_TYPE_LABELS, contractType, language)} />
        <InfoChip
          icon="format-list-numbered"
          label={`${documents.length} ${t('checklist.documents', { count: documents.length })}`}
          testID="checklist-count"
        />
      </View>
      {groups.map((group, index) => (
        <ChecklistGroupCard key={group.key} group={group} testID={`checklist-group-${index}`} />
      ))}
      <ChecklistResultActions documents={documents} sector={sector} contractType={contractType} />
      <Divider style={styles.divider} />
      <Button mode="outlined" contentStyle={touchTarget.button} onPress={onNewChecklist} testID="checklist-new">
        {t('checklist.newChecklist')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  divider: { marginVertical: 6 },
});
