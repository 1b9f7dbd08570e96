/*
 * Draws a one-time code as a row of boxes while a single invisible text input does the editing.
 * The parent owns the code: typed text passes through filterOtp, goes up by onChange and returns
 * as code, from which each box works out its look. The parent's ref points at the hidden input, so
 * it can focus it too.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { OTP_LENGTH, filterOtp } from '@/lib/auth/signInRules';

interface Props {
  /**
   * Filled from the left without gaps; its length decides which box is current.
   */
  code: string;
  hasError: boolean;
  onChange: (code: string) => void;
  accessibilityLabel: string;
}

/**
 * Fixed positions for the boxes, built once because the length does not change.
 */
const INDEXES = Array.from({ length: OTP_LENGTH }, (_, i) => i);

/**
 * Six boxes over one hidden input: the input holds the code, takes the number
 * pad and declares itself a one-time-code field so the system can autofill it.
 */
export const OtpBoxes = forwardRef<TextInput, Props>(function OtpBoxes(
  { code, hasError, onChange, accessibilityLabel },
  inputRef,
) {
  const theme = useTheme();
  // Only an object ref has a current to focus; a callback ref is left alone here.
  const focusInput = () => {
    if (inputRef && typeof inputRef === 'object') inputRef.current?.focus();
  };

  // accessible is false so the row is not merged into one element and a screen reader can reach
  // the labelled input inside it.
  return (
    <Pressable onPress={focusInput} style={styles.row} accessible={false} testID="otp-boxes">
      {INDEXES.map((i) => {
        const digit = code[i];
        // With the code "12", boxes 0 and 1 are filled, box 2 shows the cursor "|" and the rest
        // show "·". Once the code is complete, no index equals its length and no box is current.
        const isCurrent = i === code.length;
        const isFilled = digit !== undefined;
        // An error outranks the other states and colours every box, and the glow of the current
        // box goes too.
        let borderColor: string = theme.colors.outlineVariant;
        if (hasError) borderColor = theme.colors.error;
        else if (isCurrent || isFilled) borderColor = theme.colors.primary;
        return (
          <View
            key={i}
            testID={`otp-box-${i}`}
            style={[
              styles.box,
              { borderColor, backgroundColor: isFilled ? theme.colors.primaryContainer : theme.colors.surface },
              isCurrent && !hasError && styles.glow,
            ]}
          >
            <Text
              style={[
                styles.digit,
                { color: theme.colors.onSurface },
                !isFilled && (isCurrent ? [styles.cursor, { color: theme.colors.primary }] : [styles.placeholder, { color: theme.colors.onSurfaceVariant }]),
              ]}
            >
              {isFilled ? digit : isCurrent ? '|' : '·'}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={inputRef}
        value={code}
        onChangeText={(text) => onChange(filterOtp(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={OTP_LENGTH}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.hiddenInput}
        accessibilityLabel={accessibilityLabel}
        testID="otp-input"
      />
    </Pressable>
  );
});

/**
 * The hidden input is stretched over the whole row and made transparent, rather than left out,
 * because it has to stay mounted to take focus, typing and autofill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 46,
    height: 56,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { boxShadow: '0 0 0 4px rgba(22, 163, 74, 0.18)' },
  digit: { fontSize: 24, fontWeight: '700' },
  cursor: { fontWeight: '300', fontSize: 26 },
  placeholder: { fontWeight: '700', fontSize: 28 },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
