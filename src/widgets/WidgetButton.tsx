import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';
import { Colors } from './colors';

export interface WidgetButtonProps {
  label: string;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
  /** Adds a 1-pixel border in the text colour. */
  outlined?: boolean;
  fontSize?: number;
  /** Inner spacing above and below the label. */
  paddingVertical?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What pressing it does, for assistive technology (from the catalogue). */
  hint?: string;
}

/** Flat button with corners of 8; always enabled. */
export function WidgetButton({
  label,
  onPress,
  backgroundColor = Colors.button,
  textColor = Colors.white,
  outlined = false,
  fontSize = 16,
  paddingVertical = 18,
  testID,
  style,
  hint,
}: WidgetButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by its label; the hint, when given, tells what pressing it does.
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor, paddingVertical, opacity: pressed ? 0.8 : 1 },
        outlined && { borderWidth: 1, borderColor: textColor },
        style,
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: textColor, fontSize }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Raised button across the whole width, 50 high. */
export function WidgetButtonSquare({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.square, { opacity: pressed ? 0.85 : 1 }]}
    >
      <Text numberOfLines={1} style={styles.squareLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500', textAlign: 'center' },
  square: {
    width: '100%',
    minHeight: 50,
    backgroundColor: Colors.button,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  squareLabel: { color: Colors.white, fontSize: 16, fontWeight: '500' },
});
