/** The two react-native-web modules the web build of src/widgets/animated uses (the package has no types). */
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';
  /** The animation engine: values, animations, composition and createAnimatedComponent, no components. */
  const implementation: Omit<typeof Animated, 'View' | 'Text' | 'Image' | 'ScrollView' | 'FlatList' | 'SectionList'>;
  export default implementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import type { Animated } from 'react-native';
  const AnimatedView: typeof Animated.View;
  export default AnimatedView;
}
