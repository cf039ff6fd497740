import { StyleSheet, Text, View } from 'react-native';

/** The setting tab (not built yet). */
export function SettingScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Setting</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#555555' },
});
