import { StyleSheet, View } from 'react-native';
import { startText, type StartTextKey } from '../translations/startTexts';
import { Text } from '../widgets/AppText';
import { Colors } from '../widgets/colors';
import { RetryButton } from './RetryButton';

/**
 * A failure text and "Coba lagi", light enough for the first chunk (the splash and the app's own boundary
 * show it before the rest of the app is there). `onColor` is the background it stands on.
 */
export function RetryPanel({
  message,
  onRetry,
  onColor,
  testID,
}: {
  message: StartTextKey;
  onRetry: () => void;
  onColor: 'primary' | 'page';
  testID?: string;
}) {
  const light = onColor === 'primary';
  return (
    <View style={[styles.panel, light && styles.onPrimary]} testID={testID} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={[styles.message, { color: light ? Colors.white : Colors.dark }]}>{startText(message)}</Text>
      <RetryButton
        label={startText('tryAgain')}
        onPress={onRetry}
        backgroundColor={light ? Colors.white : Colors.button}
        textColor={light ? Colors.primary : Colors.white}
        testID={testID ? `${testID}-retry` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  // A darker card under white text on the brand colour keeps the text readable (4.5:1 and more).
  onPrimary: { marginHorizontal: 16, paddingVertical: 16, borderRadius: 12, backgroundColor: Colors.primaryDark },
  message: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
