import { StyleSheet, Text, View } from 'react-native';

/** The flight tab (not built yet). */
export function FlightScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Flight</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#555555' },
});
