import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { Animated } from '../widgets/animated';

/** How long the sheet takes to follow the keyboard up or down. */
export const KEYBOARD_FOLLOW_MS = 1000;

/** A bottom sheet's body whose bottom inset follows the keyboard's height, so the sheet rides above it. */
export function KeyboardInset({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The web build's keyboard module has no metrics: no keyboard height to start from there.
  const [inset] = useState(() => new Animated.Value((Keyboard as Partial<typeof Keyboard>).metrics?.()?.height ?? 0));
  useEffect(() => {
    const follow = (height: number) =>
      Animated.timing(inset, { toValue: height, duration: KEYBOARD_FOLLOW_MS, useNativeDriver: false }).start();
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) => follow(e.endCoordinates.height));
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return (
    <Animated.View style={[style, { paddingBottom: inset }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
