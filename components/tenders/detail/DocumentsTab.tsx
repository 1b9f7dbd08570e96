/*
 * Lists a tender's files for download, followed by the documents a bidder has to supply.
 * `useDocumentDownloads` owns the downloads: a press hands it the file's id and name, and its
 * `inProgress` set comes back to decide how that file's row looks. Without files, an empty state
 * takes the place of the whole list.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, List, Text, useTheme } from 'react-native-paper';

import { EmptyState } from '@/components/ui/EmptyState';
import type { TenderDetail } from '@/lib/tenders/records';
import { useDocumentDownloads } from '@/hooks/documents/useDocumentDownloads';

interface Props {
  tender: TenderDetail;
}

export function DocumentsTab({ tender }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // `inProgress` is looked up by document id, so several files can be downloading at once, each
  // with its own spinner.
  const { inProgress, handleDownload } = useDocumentDownloads();
  // Both lists may be absent on the tender; an empty array lets the code below test just the
  // length.
  const documents = tender.documents ?? [];
  const required = tender.requiredDocuments ?? [];

  // This view keeps the test id `documents-tab`, so the tab is found under the same id with or
  // without files.
  if (documents.length === 0) {
    return (
      <View style={styles.empty} testID="documents-tab">
        <EmptyState icon="file-document-outline" title={t('tenders.noDocuments')} />
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.content} testID="documents-tab">
      <Text variant="titleMedium" style={styles.heading}>
        {`${t('tenders.documents')} (${documents.length})`}
      </Text>
      {documents.map((doc, index) => {
        // One flag drives three things: the press handler is removed so a second tap cannot start
        // the same download again, the row is announced as busy, and the spinner replaces the
        // download icon.
        const downloading = inProgress.has(doc.id);
        // The key sits on the Fragment because it is the outermost element for each file. The
        // divider comes before every row but the first, so three files get two dividers. `void`
        // marks the promise of `handleDownload` as deliberately not awaited.
        return (
          <Fragment key={doc.id}>
            {index > 0 ? <Divider /> : null}
            <List.Item
              title={doc.fileName}
              description={doc.fileType}
              titleNumberOfLines={2}
              onPress={downloading ? undefined : () => void handleDownload(doc.id, doc.fileName)}
              accessibilityRole="button"
              accessibilityState={{ busy: downloading }}
              left={(props) => <List.Icon {...props} icon="file-document-outline" />}
              right={() =>
                downloading ? (
                  <ActivityIndicator size="small" style={styles.trailing} testID={`document-busy-${doc.id}`} />
                ) : (
                  <View style={styles.trailing}>
                    <Icon source="download" size={24} color={theme.colors.primary} />
                  </View>
                )
              }
              testID={`document-${doc.id}`}
            />
          </Fragment>
        );
      })}

      {required.length > 0 ? (
        <View testID="required-documents">
          <Divider style={styles.divider} />
          <Text variant="titleMedium" style={styles.heading}>
            {t('tenders.requiredDocuments')}
          </Text>
          {required.map((doc, index) => (
            <List.Item
              key={`${doc.name}-${index}`}
              title={doc.name}
              description={doc.description ?? undefined}
              titleNumberOfLines={3}
              descriptionNumberOfLines={4}
              left={(props) => (
                <List.Icon
                  {...props}
                  icon={doc.mandatory ? 'check-circle' : 'circle-outline'}
                  color={doc.mandatory ? theme.colors.primary : theme.colors.onSurfaceVariant}
                />
              )}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `empty` needs `flex: 1` to take the full height; without it `justifyContent` would have no room
 * to centre in.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  empty: { flex: 1, justifyContent: 'center' },
  heading: { fontWeight: 'bold', marginBottom: 4 },
  divider: { marginVertical: 12 },
  trailing: { alignSelf: 'center', marginLeft: 8 },
});
