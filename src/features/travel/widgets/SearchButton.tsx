/*
 * Draws the search button and leaves the decision whether a search is possible to its caller. The
 * one enabled flag blocks the press, sets the state told to screen readers and picks the
 * background, so the three cannot disagree.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { translate } from '../../../translations/translate';
import { Colors } from '../../../widgets/colors';

/** The full-width search button: blue while enabled, pale blue while disabled. */
export function SearchButton({ enabled, onPress, testID }: { enabled: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? Colors.button : Colors.searchButtonDisabled }]}
      testID={testID}
    >
      <Text style={styles.text}>{translate('search')}</Text>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the button grow with enlarged text.
 */
const styles = StyleSheet.create({
  button: { minHeight: 50, width: '100%', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
