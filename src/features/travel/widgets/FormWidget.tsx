import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../../../widgets/colors';

export interface FormWidgetProps {
  label: string;
  icon: ImageSourcePropType;
  value: string;
  /** Without a value the label stands in the box as a placeholder. */
  hasValue: boolean;
  onPress: () => void;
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
            <Image source={icon} style={[styles.icon, { tintColor: Colors.formValue }]} resizeMode="contain" />
            <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
              {value}
            </Text>
          </View>
        </>
      ) : (
        <View style={styles.row}>
          <Image source={icon} style={[styles.icon, { tintColor: Colors.formPlaceholder }]} resizeMode="contain" />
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
    height: 56,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  label: { fontSize: 11, color: Colors.formLabel, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 16, height: 16 },
  value: { flex: 1, fontSize: 15, color: Colors.formValue, fontWeight: '500' },
  placeholder: { flex: 1, fontSize: 15, color: Colors.formPlaceholder },
});
