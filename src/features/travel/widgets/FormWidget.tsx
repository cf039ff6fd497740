import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { Colors } from '../../../widgets/colors';
import { translate } from '../../../translations/translate';

export interface FormWidgetProps {
  label: string;
  icon: ImageSourcePropType;
  value: string;
  /** Without a value the label stands in the box as a placeholder. */
  hasValue: boolean;
  onPress: () => void;
  testID?: string;
}

/** A place shown as "Location (CODE)": the location part may shorten, the code never does. */
export function splitCode(value: string): { place: string; code: string } | null {
  const m = /^(.*\S)\s+(\([A-Z0-9]{2,5}\))$/.exec(value);
  return m ? { place: m[1], code: m[2] } : null;
}

/** The value of a box; a place's location wraps to two lines and then shortens, its code stays whole. */
function ValueText({ value, testID }: { value: string; testID?: string }) {
  const parts = splitCode(value);
  if (!parts) {
    return (
      <Text style={styles.value} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    );
  }
  return (
    <View style={styles.valueRow} testID={testID}>
      <Text style={[styles.value, styles.place]} numberOfLines={2}>
        {parts.place}
      </Text>
      <Text style={[styles.value, styles.code]}> {parts.code}</Text>
    </View>
  );
}

/** The white field box of the travel forms. */
export function FormWidget({ label, icon, value, hasValue, onPress, testID }: FormWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows (the label, then the value), so the spoken name matches the visible one.
      accessibilityHint={translate('a11yPickHint')}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      {hasValue ? (
        <>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.row}>
            <Image
              source={icon}
              style={[styles.icon, { tintColor: Colors.formValue }]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <ValueText value={value} testID={testID ? `${testID}-value` : undefined} />
          </View>
        </>
      ) : (
        <View style={styles.row}>
          <Image
            source={icon}
            style={[styles.icon, { tintColor: Colors.formPlaceholder }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.placeholder} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  label: { fontSize: 11, color: Colors.formLabel, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 16, height: 16 },
  value: { flex: 1, fontSize: 15, color: Colors.formValue, fontWeight: '500' },
  valueRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  place: { flex: 0, flexShrink: 1 },
  code: { flex: 0, flexShrink: 0 },
  placeholder: { flex: 1, fontSize: 15, color: Colors.formPlaceholder },
});
