// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the reference the web build is checked against
import { Animated as NativeAnimated } from 'react-native';
import { Animated as WebAnimated } from './animated.web';

// The web build assembles Animated from react-native-web's parts: a member the app's type allows must be
// there, or the web alone fails at run time (a later react-native-web could move or rename one).
const LEFT_OUT = new Set(['FlatList', 'SectionList', 'ScrollView', 'Text', 'Image']);

describe('web Animated', () => {
  const members = Object.keys(NativeAnimated).filter((key) => !LEFT_OUT.has(key));

  // A component is a function on the phones' test build and a forwardRef object on the web.
  const kind = (member: unknown) =>
    typeof member === 'object' && member !== null && '$$typeof' in member ? 'function' : typeof member;

  it.each(members)('has %s of the animation API', (key) => {
    expect(kind((WebAnimated as unknown as Record<string, unknown>)[key])).toBe(
      kind((NativeAnimated as unknown as Record<string, unknown>)[key]),
    );
  });

  it('leaves the list and scroll components out', () => {
    for (const key of LEFT_OUT) expect(key in WebAnimated).toBe(false);
  });

  it('composes values as the views do (multiply, interpolate)', () => {
    const value = new WebAnimated.Value(0);
    const doubled = WebAnimated.multiply(value, 2);
    const shifted = value.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
    value.setValue(0.5);
    const current = (node: unknown) => (node as { __getValue(): number }).__getValue();
    expect([current(doubled), current(shifted)]).toEqual([1, 30]);
  });
});
