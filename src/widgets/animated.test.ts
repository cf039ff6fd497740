// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the reference the web build is checked against
import { Animated as NativeAnimated, Easing } from 'react-native';
import type { AppAnimated } from './animated';
import { Animated as WebAnimated } from './animated.web';

// The web build assembles Animated from react-native-web's engine parts; these check it against
// react-native's own, which the phones use.

const MEMBERS: (keyof AppAnimated)[] = ['Value', 'timing', 'loop', 'multiply', 'View'];

// A component is a function on the phones' test build and a forwardRef object on the web.
const kind = (member: unknown) =>
  typeof member === 'object' && member !== null && '$$typeof' in member ? 'function' : typeof member;

/** Runs an animation on the given build with fake time, recording the value each 50 ms and the end results. */
function play(
  build: AppAnimated,
  make: (value: NativeAnimated.Value) => NativeAnimated.CompositeAnimation,
  ms: number,
  stopAt?: number,
) {
  const value = new build.Value(0);
  const animation = make(value);
  const ends: boolean[] = [];
  const seen: number[] = [];
  value.addListener(() => undefined);
  animation.start(({ finished }) => ends.push(finished));
  for (let t = 0; t < ms; t += 50) {
    if (t === stopAt) animation.stop();
    jest.advanceTimersByTime(50);
    seen.push(Math.round((value as unknown as { __getValue(): number }).__getValue() * 100) / 100);
  }
  return { seen, ends };
}

describe('web Animated', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(MEMBERS)('has %s as react-native has it', (key) => {
    expect(kind(WebAnimated[key])).toBe(kind(NativeAnimated[key]));
  });

  it('composes values as the views do (multiply, interpolate)', () => {
    const value = new WebAnimated.Value(0);
    const doubled = WebAnimated.multiply(value, 2);
    const shifted = value.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
    value.setValue(0.5);
    const current = (node: unknown) => (node as { __getValue(): number }).__getValue();
    expect([current(doubled), current(shifted)]).toEqual([1, 30]);
  });

  const timing = (build: AppAnimated) => (value: NativeAnimated.Value) =>
    build.timing(value, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: false });

  it.each([
    ['a timing to its target', (b: AppAnimated) => timing(b), 400, undefined],
    ['a timing stopped half way', (b: AppAnimated) => timing(b), 400, 100],
    [
      'a loop of two rounds',
      (b: AppAnimated) => (v: NativeAnimated.Value) => b.loop(timing(b)(v), { iterations: 2 }),
      600,
      undefined,
    ],
    [
      'an endless loop stopped in its second round',
      (b: AppAnimated) => (v: NativeAnimated.Value) => b.loop(timing(b)(v)),
      600,
      300,
    ],
  ])('runs %s as react-native does', (_, make, ms, stopAt) => {
    const web = play(WebAnimated, make(WebAnimated), ms, stopAt);
    const native = play(NativeAnimated, make(NativeAnimated), ms, stopAt);
    expect(web).toEqual(native);
    expect(web.ends).toHaveLength(1);
  });
});
