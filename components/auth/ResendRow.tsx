/*
 * Offers to send the code again once the wait is over. The countdown runs in the parent, which
 * passes the seconds left; this row only turns them into a label and a disabled state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  secondsLeft: number;
  onResend: () => void;
}

export function ResendRow({ secondsLeft, onResend }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // At 1 the button still waits; at 0 it becomes usable.
  const waiting = secondsLeft > 0;
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('auth.didntReceive')}
      </Text>
      <Button mode="text" contentStyle={touchTarget.button} onPress={onResend} disabled={waiting} compact testID="resend-otp">
        {waiting ? t('auth.resendIn', { seconds: secondsLeft }) : t('auth.resend')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 2 },
});
