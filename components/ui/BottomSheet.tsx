import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The heading, also the name screen readers give the sheet. */
  title: string;
  /** Along the bottom edge with a handle, or centred as a dialog (a short single choice). */
  placement?: 'bottom' | 'centre';
  /** The share of the window the panel may take. */
  maxHeightRatio?: number;
  testID: string;
  backdropTestID: string;
  /** With it, the header carries a close button of that testID. */
  closeTestID?: string;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const SLIDE_MS = 220;

/**
 * The shell every sheet of the app shares: dimmed backdrop, panel, handle, heading and close.
 * The backdrop is a real button named "close", so a screen reader can leave the sheet the way a
 * finger does; the Modal already keeps the screen behind out of reach, so the panel carries no
 * modal flag of its own (one would hide the backdrop from readers).
 */
export function BottomSheet({
  visible,
  onClose,
  title,
  placement = 'bottom',
  maxHeightRatio = 0.8,
  testID,
  backdropTestID,
  closeTestID,
  panelStyle,
  children,
}: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(placement === 'bottom' ? 0 : 1));
  const bottom = placement === 'bottom';

  useEffect(() => {
    if (!visible || !bottom) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, bottom, progress]);

  const maxHeight = height * maxHeightRatio;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [bottom ? maxHeight : 0, 0] });

  return (
    <Modal
      visible={visible}
      transparent
      animationType={bottom ? 'none' : 'fade'}
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={bottom ? styles.rootBottom : styles.rootCentre}>
        {/* The dimming fades in on its own layer, so the button above it is never see-through to a reader. */}
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          accessibilityLabel={t('common.close')}
          testID={backdropTestID}
        />
        <Animated.View
          testID={testID}
          style={[
            bottom ? styles.panelBottom : styles.panelCentre,
            { maxHeight, backgroundColor: theme.colors.surface, transform: [{ translateY }] },
            panelStyle,
          ]}
        >
          {bottom ? <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} /> : null}
          <View style={[styles.header, closeTestID ? styles.headerWithClose : null]}>
            <Text variant={bottom ? 'titleLarge' : 'titleMedium'} style={[styles.heading, { color: theme.colors.onSurface }]}>
              {title}
            </Text>
            {closeTestID ? (
              <IconButton
                icon="close"
                onPress={onClose}
                accessibilityLabel={t('common.close')}
                style={touchTarget.icon}
                testID={closeTestID}
              />
            ) : null}
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  rootBottom: { flex: 1, justifyContent: 'flex-end' },
  rootCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panelBottom: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  panelCentre: { width: '100%', maxWidth: 480, borderRadius: 16, paddingVertical: 16, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10, opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 8 },
  headerWithClose: { paddingRight: 8, paddingTop: 4, marginBottom: 0 },
  heading: { flex: 1, fontWeight: '700' },
});
