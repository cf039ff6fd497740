import { StyleSheet, Text, View } from 'react-native';

/** The home tab (not built yet). */
export function HomeScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#555555' },
});
