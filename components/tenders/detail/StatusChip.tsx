/*
 * Shows a tender's status as a small chip whose text and background come from one status colour.
 */
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { getLabel, STATUS_LABELS, type LabelLanguage } from '@/shared';
import { getTenderStatusColor } from '@/theme';

interface Props {
  status: string;
  language: LabelLanguage;
}

/** The status label tinted with its colour (the colour at alpha 0x18 behind it). */
export function StatusChip({ status, language }: Props) {
  // The alpha is added as two hex digits at the end of the string, so the colour has to be in the
  // form #rrggbb; 0x18 is 24 of 255, about 9 percent.
  const color = getTenderStatusColor(status);
  return (
    <Chip
      compact
      style={[styles.chip, { backgroundColor: `${color}18` }]}
      textStyle={[styles.text, { color }]}
      testID="detail-status"
    >
      {getLabel(STATUS_LABELS, status, language)}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
  text: { fontWeight: '600' },
});
