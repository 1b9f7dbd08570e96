/*
 * Shows a list of codes as translated tags, cutting it after two and counting the remainder. Codes
 * serve as React keys and test id suffixes, so a list should hold each code once.
 */
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { textColour } from '@/components/tenders/card/colourStyles';
import { Tag } from '@/components/tenders/card/Tag';
import { getLabel, type LabelTable, type Language } from '@/shared';

interface Props {
  codes: readonly string[];
  table: LabelTable;
  language: Language;
  testID?: string;
}

const SHOWN = 2;

/** The labels of the first two codes, then "+n" for the others. */
export function CodeTags({ codes, table, language, testID }: Props) {
  const theme = useTheme();
  // Five codes give 3 and the text "+3"; two or fewer give zero or a negative number, and no
  // counter is drawn.
  const rest = codes.length - SHOWN;
  return (
    <>
      {codes.slice(0, SHOWN).map((code) => (
        <Tag key={code} label={getLabel(table, code, language)} testID={testID ? `${testID}-${code}` : undefined} />
      ))}
      {rest > 0 ? (
        <Text style={[styles.more, textColour(theme.colors.onSurfaceVariant)]} testID={testID ? `${testID}-more` : undefined}>
          +{rest}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  more: { fontSize: 12, fontWeight: '600' },
});
