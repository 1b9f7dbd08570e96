/*
 * Draws one checklist category as a card: a tinted header with icon, name and document count, then
 * a row for each document. The group key selects the category style, and from that style come the
 * border, the header, the icons of mandatory documents and their chip. Text colours are worked out
 * separately from icon colours, because text must stay readable on the background it is drawn on.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { checklistCategoryLabel, getCategoryStyle, type ChecklistGroup } from '@/lib/tools/genericChecklist';
import { readableOn } from '@/theme/contrast';

/**
 * Used unchanged for the outline icon of optional documents; the word beside that icon takes an
 * adjusted shade instead.
 */
const GREY = '#9ca3af';

/**
 * Rows are keyed by position, which suits them because they hold no state of their own.
 * Description and validity are left out when empty, so a document with only a name takes a single
 * line.
 */
export function ChecklistGroupCard({ group, testID }: { group: ChecklistGroup; testID: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // The colour must be a six-digit hex string, since the borders append '40' as an alpha byte:
  // '#2563eb' would become '#2563eb40', which is 64 / 255 or about 25% opaque. A colour name or a
  // value that already has alpha would break there.
  const style = getCategoryStyle(group.key);
  // Category tints are fixed; drawn as text they take the shade that stays readable on their surface.
  const headingColor = readableOn(style.color, style.background);
  // Measured against the card surface because the optional label sits there, whereas the heading
  // colour is measured against the category background and is reused in the required chip, which
  // has that same background.
  const mutedOnSurface = readableOn(GREY, theme.colors.surface);

  return (
    <View
      style={[styles.card, { borderColor: `${style.color}40`, backgroundColor: theme.colors.surface }]}
      testID={testID}
    >
      <View style={[styles.header, { backgroundColor: style.background }]}>
        <MaterialCommunityIcons name={style.icon} size={20} color={style.color} />
        <Text variant="titleSmall" style={[styles.heading, { color: headingColor }]} testID={`${testID}-heading`}>
          {checklistCategoryLabel(group.key, language)}
        </Text>
        <Text variant="labelLarge" style={{ color: headingColor }} testID={`${testID}-count`}>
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
                    <Text variant="labelSmall" style={{ color: headingColor }}>
                      {t('tenders.required')}
                    </Text>
                  </View>
                ) : (
                  <Text variant="labelSmall" style={{ color: mutedOnSurface }}>
                    {t('checklist.optional')}
                  </Text>
                )}
              </View>
              {document.description ? (
                <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                  {document.description}
                </Text>
              ) : null}
              {document.validityPeriod ? (
                <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID={`${testID}-validity-${index}`}>
                  {`${t('checklist.validity')} ${document.validityPeriod}`}
                </Text>
              ) : null}
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The divider's left margin of 44 is the row padding of 14 plus the icon's 20 plus the gap of 10,
 * so it starts level with the document text; change these together. Hidden overflow clips the
 * header tint to the card's rounded corners.
 */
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
