/*
 * Offers two or three buttons that each hand the result to a platform helper. Copy confirms its
 * success, share does so when the text was copied, and print is silent unless it fails. Each
 * handler catches the helper's error and shows the same failure message, so a failed press does
 * not end in an unhandled rejection.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showNotice } from '@/lib/notice';
import { copyText } from '@/lib/platform/clipboard';
import { printDocument } from '@/lib/platform/printDocument';
import { shareText } from '@/lib/platform/shareText';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  /** The result as plain text, already laid out. */
  text: string;
  /** The share sheet's title and the printed page's title. */
  title: string;
  /** A printable page: shows the print button when given. */
  printHtml?: string;
  /**
   * Also the prefix of the buttons' ids: the default gives 'result-actions-copy' for the first
   * one. Two rows on one screen need different values to be told apart.
   */
  testID?: string;
}

/** Copy, Share and, for a letter, Print: the ways a result leaves the app. */
export function ResultActions({ text, title, printHtml, testID = 'result-actions' }: Props) {
  const { t } = useTranslation();

  // The notice waits for the copy to finish, so success is not announced for a copy that then
  // fails.
  const copy = useCallback(async () => {
    try {
      await copyText(text);
      showNotice({ message: t('share.copied') });
    } catch {
      showNotice({ message: t('share.failed') });
    }
  }, [text, t]);

  const share = useCallback(async () => {
    try {
      const outcome = await shareText(text, title);
      // The helper can report that it copied the text. The user is told in that case, and other
      // outcomes pass without a notice.
      if (outcome === 'copied') showNotice({ message: t('share.copied') });
    } catch {
      showNotice({ message: t('share.failed') });
    }
  }, [text, title, t]);

  const print = useCallback(async () => {
    // Narrows the optional prop to a string and applies the same test that decides whether the
    // button is shown.
    if (!printHtml) return;
    try {
      await printDocument(printHtml, title);
    } catch {
      showNotice({ message: t('share.failed') });
    }
  }, [printHtml, title, t]);

  // The void before each handler call marks its promise as deliberately not awaited; the handlers
  // deal with errors themselves.
  return (
    <View style={styles.row} testID={testID}>
      <Button
        mode="outlined"
        icon="content-copy"
        compact
        contentStyle={touchTarget.button}
        onPress={() => void copy()}
        accessibilityLabel={t('share.copyLabel')}
        testID={`${testID}-copy`}
      >
        {t('share.copy')}
      </Button>
      <Button
        mode="outlined"
        icon="share-variant"
        compact
        contentStyle={touchTarget.button}
        onPress={() => void share()}
        accessibilityLabel={t('share.shareLabel')}
        testID={`${testID}-share`}
      >
        {t('share.share')}
      </Button>
      {printHtml ? (
        <Button
          mode="outlined"
          icon="printer"
          compact
          contentStyle={touchTarget.button}
          onPress={() => void print()}
          accessibilityLabel={t('share.printLabel')}
          testID={`${testID}-print`}
        >
          {t('share.print')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Wrapping moves a button to the next line when the row is too narrow for all of them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
