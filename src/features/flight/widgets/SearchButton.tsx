/*
 * Draws a button whose enabled flag drives three things together: whether presses are accepted,
 * the state told to assistive technology, and the background colour. It holds no state, so the
 * caller decides when searching is possible.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../../translations/translate';

/** The full-width search button: blue while enabled, pale blue while disabled. */
export function SearchButton({ enabled, onPress, testID }: { enabled: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? '#3499D5' : '#A9D3EE' }]}
      testID={testID}
    >
      <Text style={styles.text}>{translate('search')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, width: '100%', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
