// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- this module is the one that wraps it
import { Animated as NativeAnimated, Easing } from 'react-native';

/**
 * The animation API the app's views use: react-native's own. Only Animated.View is drawn (no animated
 * lists, scroll views, texts or pictures), so the web build (animated.web.ts) carries only the
 * animation engine and that one component; the type here leaves the other components out on every
 * platform, so a use of one is a type error rather than a web-only crash.
 */
export type AppAnimated = Omit<typeof NativeAnimated, 'FlatList' | 'SectionList' | 'ScrollView' | 'Text' | 'Image'>;

export const Animated: AppAnimated = NativeAnimated;
export type CompositeAnimation = NativeAnimated.CompositeAnimation;
export type WithAnimatedValue<T> = NativeAnimated.WithAnimatedValue<T>;
export { Easing };
