/*
 * Draws the sign-in screen, where a user picks a channel, enters a phone number or an e-mail
 * address and asks for a code. State and actions live in useLoginForm: the inputs hand each change
 * to it, and the screen redraws from what it returns. The chosen channel decides which input
 * appears and which icon and hint go with it. The screen holds no state of its own, so an error or
 * a busy state reaches the user only through the form object.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChannelToggle } from '@/components/auth/ChannelToggle';
import { CountryButtons } from '@/components/auth/CountryButtons';
import { LabeledField } from '@/components/auth/LabeledField';
import { LanguageButton } from '@/components/auth/LanguageButton';
import { ReassuranceLines } from '@/components/auth/ReassuranceLines';
import { SessionEndedNotice } from '@/components/auth/SessionEndedNotice';
import { useLoginForm } from '@/hooks/auth/useLoginForm';
import { ErrorRow } from '@/components/ui/ErrorRow';
import { isPhoneChannel } from '@/lib/auth/signInRules';

/**
 * Metro resolves require at bundling time, so the path has to stay a literal string.
 */
const logo = require('@/assets/images/logo.png');

/**
 * Keyed by channel, so the hint line and the send button take their looks from the same entry and
 * cannot drift apart. A new channel needs an entry here, because the lookup by form.channel is
 * used without a fallback. The const assertion keeps the icon names and translation keys as
 * literals, which lets the icon component and t check them.
 */
const CHANNEL_LOOKS = {
  whatsapp: { icon: 'whatsapp', hint: 'auth.whatsappHint', sendIcon: 'whatsapp' },
  sms: { icon: 'message-text-outline', hint: 'auth.smsHint', sendIcon: 'message-text-outline' },
  email: { icon: 'email-outline', hint: 'auth.emailHint', sendIcon: 'email-fast-outline' },
} as const;

/**
 * Takes no parameters and does not navigate itself: sending the code, and whatever follows from
 * it, is left to form.sendCode.
 */
export default function LoginScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const form = useLoginForm();
  // Picks between two inputs: the country buttons with a phone field, or a single e-mail field.
  // The two fields read separate values, digits and email, so text typed in one is never shown in
  // the other.
  const byPhone = isPhoneChannel(form.channel);
  // With the sms channel, for example, this gives the message-text-outline icon for both the hint
  // and the button, plus the auth.smsHint text.
  const look = CHANNEL_LOOKS[form.channel];

  // Taps count as handled while the keyboard is open, so pressing the send button works at the
  // first touch instead of merely closing the keyboard. The padding behaviour is set on iOS alone.
  // The subtitle follows the form's country even when the e-mail channel hides the country
  // buttons. The send button is off while the input is invalid or a request is running, which
  // keeps a second press from starting another send.
  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: theme.colors.background }]} testID="login-screen">
      <KeyboardAvoidingView style={styles.safe} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.topBar}>
            <LanguageButton />
          </View>

          <View style={styles.main}>
            <View style={styles.brand}>
              <Image source={logo} style={styles.logo} accessibilityLabel={t('auth.logoLabel')} accessibilityRole="image" />
              <Text variant="headlineLarge" style={[styles.appName, { color: theme.colors.onBackground }]}>
                Oramiko
              </Text>
              <Text variant="bodyLarge" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
                {t(form.country.code === 'CI' ? 'auth.subtitleCI' : 'auth.subtitle')}
              </Text>
            </View>

            <View
              style={[
                styles.card,
                { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
              ]}
            >
              <SessionEndedNotice />
              <ChannelToggle value={form.channel} onChange={form.setChannel} />

              {byPhone ? (
                <>
                  <CountryButtons selected={form.country.code} onSelect={form.selectCountry} />
                  <LabeledField
                    label={t('auth.phoneLabel')}
                    prefix={`${form.country.prefix} `}
                    placeholder={form.country.placeholder}
                    value={form.digits}
                    onChangeText={form.changeDigits}
                    keyboardType="phone-pad"
                    inputMode="tel"
                    autoComplete="tel-national"
                    testID="phone-input"
                  />
                </>
              ) : (
                <LabeledField
                  label={t('auth.emailLabel')}
                  icon="email-outline"
                  placeholder={t('auth.emailPlaceholder')}
                  value={form.email}
                  onChangeText={form.setEmail}
                  keyboardType="email-address"
                  inputMode="email"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  testID="email-input"
                />
              )}

              <View style={styles.hint}>
                <MaterialCommunityIcons
                  name={look.icon}
                  size={16}
                  color={theme.colors.onSurfaceVariant}
                />
                <Text variant="bodySmall" style={[styles.hintText, { color: theme.colors.onSurfaceVariant }]}>
                  {t(look.hint)}
                </Text>
              </View>

              {form.error ? <ErrorRow message={form.error} testID="login-error" /> : null}

              <Button
                mode="contained"
                icon={look.sendIcon}
                onPress={() => void form.sendCode()}
                disabled={!form.isValid || form.busy}
                loading={form.busy}
                contentStyle={styles.buttonContent}
                labelStyle={styles.buttonLabel}
                testID="send-otp"
              >
                {t('auth.sendOtp')}
              </Button>
            </View>

            <ReassuranceLines />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The content fills the width up to 480 and is then centred: on an 800-wide window it leaves 160
 * free on either side, while a 360-wide phone uses it all, with 320 left inside the padding.
 * flexGrow lets the column fill a tall screen, so main can centre its children, and still scroll
 * when the content is taller.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32, maxWidth: 480, width: '100%', alignSelf: 'center' },
  main: { flex: 1, justifyContent: 'center', paddingBottom: 24 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  brand: { alignItems: 'center', marginTop: 8, marginBottom: 24 },
  logo: { width: 84, height: 84, borderRadius: 20, marginBottom: 14 },
  appName: { fontWeight: '800', letterSpacing: 0.5 },
  subtitle: { marginTop: 6, textAlign: 'center' },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 20,
    gap: 16,
    boxShadow: '0 6px 20px rgba(17, 24, 39, 0.08)',
  },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hintText: { flex: 1 },
  buttonContent: { height: 50 },
  buttonLabel: { fontSize: 16, fontWeight: '700' },
});
