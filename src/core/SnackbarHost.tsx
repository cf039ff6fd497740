/*
 * Draws the message that the shared snackbar queue currently holds, and nothing while it holds
 * none. Timing and order stay in the queue: when its timer replaces `current`, the observer draws
 * again.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { Snackbar } from './Snackbar';
import { Colors } from '../widgets/colors';

/** Shows the current snackbar floating at the bottom of the screen. */
export const SnackbarHost = observer(function SnackbarHost() {
  // This read has to happen during the observer's render, since that is what subscribes it to the
  // queue's observable reference.
  const current = Snackbar.current;
  if (!current) return null;
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.bar, { backgroundColor: current.color }]} accessibilityRole="alert" testID="snackbar">
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        <Text style={current.title ? styles.message : styles.plain}>{current.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 10, paddingBottom: 24 },
  bar: { borderRadius: 6, padding: 16, alignSelf: 'center', width: '100%', maxWidth: 640 },
  title: { color: Colors.white, fontSize: 16, fontWeight: '800' },
  message: { color: Colors.white, fontSize: 14, fontWeight: '300', marginTop: 2 },
  plain: { color: Colors.white, fontSize: 14 },
});
