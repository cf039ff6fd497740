import { StyleSheet, Text, View } from 'react-native';

/** The train tab (not built yet). */
export function TrainScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Train</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#555555' },
});
