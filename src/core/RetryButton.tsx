import { Pressable } from 'react-native';
import { Text } from '../widgets/AppText';
import type { RetryButtonProps } from './retryButtonStyle';
import { retryButtonStyles } from './retryButtonStyle';

/** The retry panel's "Coba lagi" (not the kit's button: the panel draws before the kit has loaded). */
export function RetryButton({ label, onPress, backgroundColor, textColor, testID }: RetryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [retryButtonStyles.button, { backgroundColor, opacity: pressed ? 0.8 : 1 }]}
    >
      <Text numberOfLines={1} style={[retryButtonStyles.label, { color: textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}
