// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- this module is the one that wraps it
import { Animated as NativeAnimated, Easing } from 'react-native';

export type CompositeAnimation = NativeAnimated.CompositeAnimation;
export type WithAnimatedValue<T> = NativeAnimated.WithAnimatedValue<T>;

/**
 * The part of react-native's Animated the app's views use: values (with interpolate), timing to a number,
 * loop, multiply and Animated.View. On the phones it is react-native's own; the web build
 * (animated.web.ts) carries only these, so the list and scroll views, springs and decays that
 * react-native-web's Animated export brings stay out of the web's code. A use of anything else is a type
 * error here rather than a web-only failure: add it to both files.
 */
export interface AppAnimated extends Pick<typeof NativeAnimated, 'Value' | 'loop' | 'multiply' | 'View'> {
  timing(value: NativeAnimated.Value, config: NativeAnimated.TimingAnimationConfig & { toValue: number }): CompositeAnimation;
}

export const Animated: AppAnimated = NativeAnimated;
export { Easing };
