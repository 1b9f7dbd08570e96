/*
 * Lets the user type the code they were sent, check it or ask for another. The route parameters
 * say where the code went; from them the screen works out one address and one channel and passes
 * both to useOtpVerification. That hook owns the code, the error, the busy flag and the countdown,
 * and the boxes, button and resend row only reflect it. The address is masked before it is shown.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OtpBoxes } from '@/components/auth/OtpBoxes';
import { ResendRow } from '@/components/auth/ResendRow';
import { signInColors } from '@/components/auth/signInColors';
import { useOtpVerification } from '@/hooks/auth/useOtpVerification';
import { ErrorRow } from '@/components/ui/ErrorRow';
import { OTP_LENGTH, maskEmail, maskPhone } from '@/lib/auth/signInRules';
import { touchTarget } from '@/theme/touchTarget';

/**
 * Milliseconds between mounting and focusing the code input.
 */
const FOCUS_DELAY_MS = 300;

/**
 * Both tables need an entry for each of the three channels, since they are indexed without a
 * fallback.
 */
const CHANNEL_ICONS = { whatsapp: 'whatsapp', sms: 'message-text-outline', email: 'email-outline' } as const;
const CHECK_KEYS = { whatsapp: 'auth.checkWhatsapp', sms: 'auth.checkSms', email: 'auth.checkEmail' } as const;

/**
 * A route parameter can arrive as a list when its name is repeated in the link. The first value
 * wins, so ['a', 'b'] gives 'a', and an empty list or empty text gives undefined, which callers
 * treat as absent.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

export default function VerifyOtpScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const params = useLocalSearchParams<{ phone?: string; email?: string; channel?: string }>();
  const phone = firstParam(params.phone);
  // A phone number takes precedence: when both parameters are present the e-mail is dropped, so
  // the hook never gets two addresses.
  const email = phone ? undefined : firstParam(params.email);
  // Without a phone the channel is e-mail, whatever the parameter says. With a phone, 'sms' is
  // kept and anything else, including a missing or unknown value, becomes 'whatsapp'.
  const channel = !phone ? 'email' : firstParam(params.channel) === 'sms' ? 'sms' : 'whatsapp';
  // For e-mail the channel key is left out of the argument altogether; only the two phone channels
  // are named.
  const otp = useOtpVerification({ phone, email, ...(channel !== 'email' ? { channel } : {}) });
  // Passed to OtpBoxes as its ref, and used below to focus the input.
  const inputRef = useRef<NativeTextInput>(null);

  // Runs once after mounting. The optional call does nothing if the input is not attached when the
  // timer fires.
  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    // Leaving within the delay cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);

  // The masked form is the only one drawn on the screen; the hook above gets the full address.
  const destination = phone ? maskPhone(phone) : maskEmail(email ?? '');
  const channelIcon = CHANNEL_ICONS[channel];

  // The verify button stays off until the code has OTP_LENGTH characters and while a request runs,
  // so an incomplete code cannot be submitted from it. WhatsApp and e-mail share the auth.otpSent
  // sentence and SMS has its own, while the line below it has a separate text for each channel.
  // Results come back through otp.error, which marks the boxes and adds the error row.
  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: theme.colors.background }]} testID="verify-otp-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IconButton
          icon="arrow-left"
          onPress={() => router.back()}
          accessibilityLabel={t('common.back')}
          style={[touchTarget.icon, styles.back]}
          testID="verify-back"
        />

        <View style={styles.main}>
          <View style={styles.header}>
            <View style={styles.badge}>
              <MaterialCommunityIcons name={channelIcon} size={36} color={signInColors.green} />
            </View>
            <Text variant="headlineSmall" style={[styles.title, { color: theme.colors.onBackground }]}>
              {t('auth.verifyOtp')}
            </Text>
            <Text variant="bodyLarge" style={[styles.centered, { color: theme.colors.onSurfaceVariant }]} testID="otp-sent">
              {t(channel === 'sms' ? 'auth.otpSentSms' : 'auth.otpSent', { destination })}
            </Text>
            <View style={styles.checkLine}>
              <MaterialCommunityIcons name={channelIcon} size={14} color={theme.colors.onSurfaceVariant} />
              <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {t(CHECK_KEYS[channel])}
              </Text>
            </View>
          </View>

          <OtpBoxes
            ref={inputRef}
            code={otp.code}
            hasError={Boolean(otp.error)}
            onChange={otp.changeCode}
            accessibilityLabel={t('auth.verifyOtp')}
          />

          {otp.error ? <ErrorRow message={otp.error} testID="otp-error" /> : null}

          <Button
            mode="contained"
            onPress={() => void otp.verify()}
            disabled={otp.code.length < OTP_LENGTH || otp.busy}
            loading={otp.busy}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            testID="verify-otp"
          >
            {t('auth.verifyOtp')}
          </Button>

          <ResendRow secondsLeft={otp.secondsLeft} onResend={() => void otp.resend()} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The badge is a circle because its radius, 40, is half its 80 by 80 size. As on the sign-in
 * screen, the column stops growing at 480 and is centred.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32, maxWidth: 480, width: '100%', alignSelf: 'center' },
  main: { flex: 1, justifyContent: 'center', gap: 20, paddingBottom: 64 },
  back: { marginLeft: -8, marginTop: 4 },
  header: { alignItems: 'center', gap: 8 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: signInColors.badgeGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontWeight: '800' },
  centered: { textAlign: 'center' },
  checkLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttonContent: { height: 50 },
  buttonLabel: { fontSize: 16, fontWeight: '700' },
});
