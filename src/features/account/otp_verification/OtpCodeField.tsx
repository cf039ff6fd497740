import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { TextInput } from '../../../widgets/AppTextInput';
import { useLayoutSize } from '../../../widgets/layoutSize';
import { Colors } from '../../../widgets/colors';
import { translate } from '../../../translations/translate';

const GAP = 8;
const SIDE_MARGIN = 20;
const MAX_CELL = 56;

/** What the field keeps of a typed or pasted text: no blanks, at most `length` characters. */
export function normaliseCode(text: string, length: number): string {
  return text.replace(/\s+/g, '').slice(0, length);
}

/**
 * A row of separate character cells over one invisible text input, so that typing, deleting and pasting
 * a whole code all work the same way. Every change reports the whole code typed so far.
 */
export function OtpCodeField({
  value,
  onChange,
  invalid,
  length = 6,
  testID = 'otp-input',
}: {
  value: string;
  onChange: (code: string) => void;
  invalid: boolean;
  length?: number;
  testID?: string;
}) {
  const { width } = useLayoutSize();
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cell = Math.min(MAX_CELL, Math.floor((width - 2 * SIDE_MARGIN - (length - 1) * GAP) / length));
  const active = Math.min(value.length, length - 1);
  return (
    <Pressable onPress={() => inputRef.current?.focus()} style={styles.row} accessible={false}>
      {Array.from({ length }, (_, i) => {
        const border = invalid ? Colors.errorBorder : focused && i === active ? Colors.primary : Colors.hint;
        return (
          <View
            key={i}
            style={[styles.cell, { width: cell, height: cell * 1.15, borderColor: border }]}
            testID={`otp-cell-${i}`}
            // The field itself carries the code; the cells only draw it.
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Text style={styles.char}>{value[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={translate('a11yVerificationCode')}
        accessibilityHint={translate('a11yVerificationCodeHint')}
        value={value}
        onChangeText={(t) => onChange(normaliseCode(t, length))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCapitalize="none"
        autoCorrect={false}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP, position: 'relative' },
  cell: { borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  char: { fontSize: 22, fontWeight: '600', color: Colors.dark },
  // Covers the cells so that a tap or a paste lands in it; its own text is not drawn.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
  },
});
