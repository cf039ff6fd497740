/*
 * Draws one tappable field that has two looks. When hasValue is true, a small label sits above a
 * dark icon and the value; otherwise the label itself takes the value's place in light grey. The
 * choice rests on the flag alone, and the caller owns the value and reacts to onPress.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

const DARK_GREY = '#4A4A4A';
const LIGHT_GREY = '#B0B0B0';

export interface FormWidgetProps {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Shown and read out only while hasValue is true; otherwise it is ignored, even when it holds
   * text.
   */
  value: string;
  /** Without a value the label stands in the box as a placeholder. */
  hasValue: boolean;
  onPress: () => void;
  /**
   * Also names the value text, so "date" gives "date-value"; that element exists only in the
   * filled state.
   */
  testID?: string;
}

/** The white field box of the travel forms. */
export function FormWidget({ label, icon, value, hasValue, onPress, testID }: FormWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hasValue ? `${label}: ${value}` : label}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      {hasValue ? (
        <>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.row}>
            <Image source={icon} style={[styles.icon, { tintColor: DARK_GREY }]} resizeMode="contain" />
            <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
              {value}
            </Text>
          </View>
        </>
      ) : (
        <View style={styles.row}>
          <Image source={icon} style={[styles.icon, { tintColor: LIGHT_GREY }]} resizeMode="contain" />
          <Text style={styles.placeholder} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the form from shifting when a field gains its second line of text.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  label: { fontSize: 11, color: '#7A7A7A', marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 16, height: 16 },
  value: { flex: 1, fontSize: 15, color: DARK_GREY, fontWeight: '500' },
  placeholder: { flex: 1, fontSize: 15, color: LIGHT_GREY },
});
