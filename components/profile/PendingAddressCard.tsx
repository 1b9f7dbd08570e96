/*
 * Shows the address that awaits confirmation and collects the six-digit code for it. The typed
 * text is reduced to digits on each render, and that reduced value is what the field displays,
 * what enables the button and what is sent. The request, its progress and its error belong to the
 * parent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';

import { ErrorRow } from '@/components/ui/ErrorRow';
import type { AddressConfirmation } from '@/lib/profile/records';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  kind: 'email' | 'phone';
  address: string;
  onConfirm: (body: AddressConfirmation) => void;
  confirming: boolean;
  /** The service's refusal, shown as it came. */
  error?: string;
}

/** An address the user set, waiting for the code sent to it. */
export function PendingAddressCard({ kind, address, onConfirm, confirming, error }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [code, setCode] = useState('');
  // Drops everything but 0 to 9, then keeps the first six: "12 34 56" becomes "123456". It stays a
  // string, so leading zeros survive, as in "000000".
  const digits = code.replace(/\D/g, '').slice(0, 6);
  // The address goes along under the key that matches its kind, so the body names the address the
  // code is for.
  const submit = () => onConfirm(kind === 'email' ? { email: address, code: digits } : { phone: address, code: digits });
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]} testID={`pending-${kind}`}>
      <Text variant="bodyLarge">{t(kind === 'email' ? 'addressConfirm.awaitsEmail' : 'addressConfirm.awaitsPhone', { address })}</Text>
      <Text variant="bodyMedium">{t('addressConfirm.hint')}</Text>
      <TextInput
        mode="outlined"
        label={t('addressConfirm.code')}
        accessibilityLabel={t('addressConfirm.code')}
        value={digits}
        onChangeText={setCode}
        keyboardType="number-pad"
        maxLength={6}
        testID={`pending-${kind}-code`}
      />
      {error ? <ErrorRow message={error} /> : null}
      <Button
        mode="contained"
        contentStyle={touchTarget.button}
        onPress={submit}
        loading={confirming}
        disabled={confirming || digits.length !== 6}
        testID={`pending-${kind}-confirm`}
      >
        {t('addressConfirm.confirm')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', gap: 8, padding: 16, borderRadius: 12 },
});
