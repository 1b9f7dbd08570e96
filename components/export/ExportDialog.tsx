/*
 * Offers an export as CSV or as a workbook and closes itself once one has succeeded. Both buttons
 * go through start, which hands the format and the optional selection to useExport and waits for
 * its result. The busy value from that hook says which format is running: it puts the spinner on
 * that button and blocks both, so two exports cannot be started from here at once.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { useExport, type ExportFormat } from '@/hooks/export/useExport';
import type { ExportKind } from '@/lib/export/table';
import { touchTarget } from '@/theme/touchTarget';

/**
 * count is only displayed and compared with 0, which disables both buttons; it is not worked out
 * from the selection, so the caller must keep the two in step.
 */
interface Props {
  visible: boolean;
  onDismiss: () => void;
  kind: ExportKind;
  /** How many entries the export holds, as the screen shows them. */
  count: number;
  /** The watchlist's shown tenders (its search and tag apply); every one when absent. */
  only?: ReadonlySet<string>;
}

/** The export's two forms: a CSV French Excel opens as it is, and a workbook with typed cells. */
export function ExportDialog({ visible, onDismiss, kind, count, only }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { run, busy } = useExport(kind);
  const start = (format: ExportFormat) => {
    // Only a truthy result closes the dialog. After any other result it stays open, so the user
    // can try again or pick the other format.
    void run(format, only).then((done) => {
      if (done) onDismiss();
    });
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={{ backgroundColor: theme.colors.surface }} testID="export-dialog">
        <Dialog.Title>{t(kind === 'saved' ? 'export.savedTitle' : 'export.bidsTitle')}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }} testID="export-count">
            {t('export.count', { count })}
          </Text>
          <Button
            mode="contained"
            icon="file-delimited-outline"
            contentStyle={touchTarget.button}
            onPress={() => start('csv')}
            loading={busy === 'csv'}
            disabled={busy !== null || count === 0}
            testID="export-csv"
          >
            {t('export.csv')}
          </Button>
          <Button
            mode="contained-tonal"
            icon="microsoft-excel"
            contentStyle={touchTarget.button}
            onPress={() => start('xlsx')}
            loading={busy === 'xlsx'}
            disabled={busy !== null || count === 0}
            testID="export-xlsx"
          >
            {t('export.xlsx')}
          </Button>
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={onDismiss} testID="export-cancel">
            {t('common.cancel')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
});
