/*
 * Shows the given title twice, in the app bar and centred in the space left below it, where the
 * body's `flex: 1` takes up the remaining height; it keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { AppBarPrimary } from './AppBar';
import { Colors } from './colors';

/** A page that is not built yet: its title and nothing more. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <AppBarPrimary title={title} />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Colors.grey55 },
});
