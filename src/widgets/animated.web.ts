import { Easing } from 'react-native';
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMultiplication from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedMultiplication';
import AnimatedValue, { type EngineValue } from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';
import type { Animated as NativeAnimated } from 'react-native';
import type { AppAnimated, CompositeAnimation, WithAnimatedValue } from './animated';

/**
 * react-native-web's Animated export holds Animated.FlatList, SectionList and ScrollView (the virtualized
 * lists and the scroll view with them) and its whole API (springs, decays, vector values, event mapping).
 * The web build takes react-native-web's own engine parts for what the app uses: values, timing, loop,
 * multiply and Animated.View. `timing` and `loop` follow react-native-web's AnimatedImplementation for a
 * single value and a number target.
 */

/** The members Animated.loop drives on an animation, beside the public ones. */
interface Loopable extends CompositeAnimation {
  _startNativeLoop(iterations?: number): void;
  _isUsingNativeDriver(): boolean;
}

type TimingConfig = NativeAnimated.TimingAnimationConfig & { toValue: number };
type EndCallback = NativeAnimated.EndCallback;

function timing(value: NativeAnimated.Value, config: TimingConfig): Loopable {
  const engine = value as EngineValue;
  const run = (configuration: TimingConfig & { iterations?: number }, callback?: EndCallback) => {
    engine.stopTracking();
    engine.animate(new TimingAnimation(configuration), callback);
  };
  return {
    start: (callback) => run(config, callback),
    stop: () => value.stopAnimation(),
    reset: () => value.resetAnimation(),
    _startNativeLoop: (iterations) => run({ ...config, iterations }),
    _isUsingNativeDriver: () => config.useNativeDriver || false,
  };
}

function loop(
  composite: CompositeAnimation,
  { iterations = -1, resetBeforeIteration = true }: NativeAnimated.LoopAnimationConfig = {},
): Loopable {
  const animation = composite as Loopable;
  let finished = false;
  let iterationsSoFar = 0;
  return {
    start(callback) {
      const restart: EndCallback = (result = { finished: true }) => {
        if (finished || iterationsSoFar === iterations || result.finished === false) {
          callback?.(result);
        } else {
          iterationsSoFar += 1;
          if (resetBeforeIteration) animation.reset();
          animation.start(restart);
        }
      };
      if (iterations === 0) callback?.({ finished: true });
      else if (animation._isUsingNativeDriver()) animation._startNativeLoop(iterations);
      else restart({ finished: true });
    },
    stop() {
      finished = true;
      animation.stop();
    },
    reset() {
      iterationsSoFar = 0;
      finished = false;
      animation.reset();
    },
    _startNativeLoop() {
      throw new Error('Loops run using the native driver cannot contain Animated.loop animations');
    },
    _isUsingNativeDriver: () => animation._isUsingNativeDriver(),
  };
}

export const Animated: AppAnimated = {
  Value: AnimatedValue,
  timing,
  loop,
  multiply: (a, b) => new AnimatedMultiplication(a, b),
  View: AnimatedView,
};
export type { CompositeAnimation, WithAnimatedValue };
export { Easing };
