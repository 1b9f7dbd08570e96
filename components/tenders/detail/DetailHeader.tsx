import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { PendingMark } from '@/components/offline/PendingMark';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  onBack: () => void;
  /** Share and the save mark are drawn only once the tender is there. */
  actions?: {
    isSaved: boolean;
    /** The last save change still waits for the service. */
    savePending?: boolean;
    onShare: () => void;
    onToggleSaved: () => void;
  };
}

export function DetailHeader({ onBack, actions }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    // The header and the tab bar below it read as one band on the screen's background.
    <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: theme.colors.background }}>
      {/* The toolkit's own back icon is an unnamed image on the web; this arrow is hidden from screen readers. */}
      <Appbar.Action icon="arrow-left" onPress={onBack} accessibilityLabel={t('common.back')} style={touchTarget.icon} testID="detail-back" />
      <Appbar.Content title="" />
      {actions ? (
        <>
          <Appbar.Action
            icon="share-variant"
            onPress={actions.onShare}
            accessibilityLabel={t('tenders.share')}
            style={touchTarget.icon}
            testID="detail-share"
          />
          <View>
            <Appbar.Action
              icon={actions.isSaved ? 'bookmark' : 'bookmark-outline'}
              onPress={actions.onToggleSaved}
              accessibilityLabel={
                (actions.isSaved ? t('tenders.unsave') : t('tenders.save')) +
                (actions.savePending ? ` · ${t('offline.pendingItem')}` : '')
              }
              style={touchTarget.icon}
              testID="detail-bookmark"
            />
            {actions.savePending ? <PendingMark testID="detail-bookmark-pending" /> : null}
          </View>
        </>
      ) : null}
    </Appbar.Header>
  );
}
