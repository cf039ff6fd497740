import { Easing } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type { AppAnimated, CompositeAnimation, WithAnimatedValue } from './animated';

/**
 * react-native-web's Animated export also holds Animated.FlatList, SectionList and ScrollView, which
 * bring the virtualized lists and the scroll view into every page that animates anything. The app draws
 * only Animated.View: this is the same animation engine with that one component.
 */
export const Animated: AppAnimated = { ...AnimatedImplementation, View: AnimatedView };
export type { CompositeAnimation, WithAnimatedValue };
export { Easing };
