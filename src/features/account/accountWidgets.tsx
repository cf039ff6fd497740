/*
 * Draws the shared parts of the account forms: a scrolling page shell, an illustration, captions,
 * icons and two button styles. None of them keeps state: whatever can change, such as whether a
 * password is shown, comes in as a prop and is reported back through a callback, so the screen or
 * its controller stays the owner. Screens put their fields and buttons inside FormPage and hand
 * FieldIcon and PasswordEye to a text field as its leading and trailing parts.
 */
import type { ReactNode } from 'react';
import { headingProps } from '../../widgets/a11y';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../widgets/AppText';
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { AssetSources } from '../../constant/assets';
import { WidgetButton } from '../../widgets/WidgetButton';
import { Colors } from '../../widgets/colors';
import { translate } from '../../translations/translate';

/** A scrolling page that moves out of the keyboard's way. */
export function FormPage({ children, testID }: { children: ReactNode; testID?: string }) {
  // On iOS the view pads itself by the keyboard's height; elsewhere the behavior is undefined and
  // it adjusts nothing. "handled" lets a tap on a button count while the keyboard is open; by
  // default that first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The login illustration, 120 high. */
export function LoginIllustration() {
  return (
    <Image source={AssetSources.imgZorLogin} style={styles.illustration} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
}

/** A caption; `heading` makes it the page's heading (level 1) on a page whose bar has no title. */
export function Caption({
  text,
  size = 16,
  bold = false,
  heading = false,
}: {
  text: string;
  size?: number;
  bold?: boolean;
  heading?: boolean;
}) {
  // Spreading null adds no props, so a plain caption is not announced as a heading.
  return (
    <Text style={[styles.caption, { fontSize: size, fontWeight: bold ? '700' : '400' }]} {...(heading ? headingProps(1) : null)}>
      {text}
    </Text>
  );
}

export function FieldIcon({ name }: { name: keyof typeof MaterialIcons.glyphMap }) {
  return <MaterialIcons name={name} size={22} color={Colors.hint} />;
}

/** The eye behind a password field: open while the text is shown, crossed out while hidden. */
export function PasswordEye({ visible, onPress, testID }: { visible: boolean; onPress: () => void; testID?: string }) {
  // The icon shows the present state, while the label names what a press will do: visible text
  // gets the open eye and "a11yHidePassword". hitSlop widens the 22-point icon to a touch area of
  // 38 (22 + 8 + 8).
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={translate(visible ? 'a11yHidePassword' : 'a11yShowPassword')}
      accessibilityHint={translate('a11yPasswordToggleHint')}
      testID={testID}
    >
      <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={22} color={Colors.hint} />
    </Pressable>
  );
}

/** Full-width white button with blue text and border. */
export function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <WidgetButton
      label={label}
      onPress={onPress}
      backgroundColor={Colors.white}
      textColor={Colors.button}
      outlined
      paddingVertical={14}
      testID={testID}
    />
  );
}

export function FilledButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return <WidgetButton label={label} onPress={onPress} paddingVertical={14} testID={testID} />;
}

/**
 * flexGrow on the content makes a short form fill the page, which lets a growing child push what
 * follows it to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16, gap: 14 },
  illustration: { height: 120, width: '100%', marginVertical: 8 },
  caption: { textAlign: 'center', color: Colors.dark },
});
