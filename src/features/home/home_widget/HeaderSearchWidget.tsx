import { StyleSheet, View } from 'react-native';

/** The home header shown as the dashboard app bar's title (not built yet). */
export function HeaderSearchWidget() {
  return <View style={styles.header} />;
}

const styles = StyleSheet.create({ header: { flex: 1, height: 36 } });
