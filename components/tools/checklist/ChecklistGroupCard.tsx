import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { capitalizeWords, getCategoryStyle, type ChecklistGroup } from '@/lib/tools/genericChecklist';

const GREY = '#9ca3af';

export function ChecklistGroupCard({ group, testID }: { group: ChecklistGroup; testID: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const style = getCategoryStyle(group.key);

  return (
    <View
      style={[styles.card, { borderColor: `${style.color}40`, backgroundColor: theme.colors.surface }]}
      testID={testID}
    >
      <View style={[styles.header, { backgroundColor: style.background }]}>
        <MaterialCommunityIcons name={style.icon} size={20} color={style.color} />
        <Text variant="titleSmall" style={[styles.heading, { color: style.color }]} testID={`${testID}-heading`}>
          {capitalizeWords(group.key)}
        </Text>
        <Text variant="labelLarge" style={{ color: style.color }} testID={`${testID}-count`}>
          {group.documents.length}
        </Text>
      </View>
      {group.documents.map((document, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          <View style={styles.document}>
            <MaterialCommunityIcons
              name={document.mandatory ? 'check-circle' : 'circle-outline'}
              size={20}
              color={document.mandatory ? style.color : GREY}
            />
            <View style={styles.body}>
              <View style={styles.firstLine}>
                <Text variant="bodyMedium" style={[styles.name, { color: theme.colors.onSurface }]}>
                  {document.name}
                </Text>
                {document.mandatory ? (
                  <View style={[styles.requiredChip, { backgroundColor: style.background, borderColor: `${style.color}40` }]}>
                    <Text variant="labelSmall" style={{ color: style.color }}>
                      {t('tenders.required')}
                    </Text>
                  </View>
                ) : (
                  <Text variant="labelSmall" style={{ color: GREY }}>
                    {t('checklist.optional', 'Optional')}
                  </Text>
                )}
              </View>
              {document.description ? (
                <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                  {document.description}
                </Text>
              ) : null}
              {document.validityPeriod ? (
                <Text variant="bodySmall" style={{ color: theme.colors.outline }}>
                  {`${t('checklist.validity', 'Valid for:')} ${document.validityPeriod}`}
                </Text>
              ) : null}
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  heading: { flex: 1, fontWeight: '700' },
  divider: { marginLeft: 44 },
  document: { flexDirection: 'row', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  body: { flex: 1, gap: 3 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '500' },
  requiredChip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
