/** The react-native-web engine parts the web build of src/widgets/animated uses (the package has no types). */
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue' {
  import type { Animated } from 'react-native';
  /** An animated value with the engine's own members that timing drives. */
  export interface EngineValue extends Animated.Value {
    stopTracking(): void;
    animate(animation: unknown, callback?: Animated.EndCallback): void;
  }
  const AnimatedValue: typeof Animated.Value;
  export default AnimatedValue;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedMultiplication' {
  import type { Animated } from 'react-native';
  const AnimatedMultiplication: new (
    a: Animated.Animated | number,
    b: Animated.Animated | number,
  ) => Animated.AnimatedMultiplication<number>;
  export default AnimatedMultiplication;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation' {
  import type { Animated } from 'react-native';
  const TimingAnimation: new (config: Animated.TimingAnimationConfig & { iterations?: number }) => object;
  export default TimingAnimation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import type { Animated } from 'react-native';
  const AnimatedView: typeof Animated.View;
  export default AnimatedView;
}
