import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Animated, Easing, type CompositeAnimation, type WithAnimatedValue } from './animated';
import { hiddenProps } from './a11y';

export const TURN_EVERY_MS = 8000;
export const SLIDE_MS = 2000;
const SNAP_MS = 300;

interface Props<T> {
  items: T[];
  width: number;
  height: number;
  /** `opening` is true for the one page on screen when the carousel appears (its picture loads first). */
  renderPage(item: T, index: number, opening: boolean): ReactNode;
  /** The automatic turn runs only while this says so (the home route is on top). */
  canTurn?(): boolean;
  /** Time between two automatic turns (default 8 s). */
  turnEveryMs?: number;
  /** How one automatic turn slides (default ease-in). */
  turnEasing?: 'easeIn' | 'linear';
  /** The centre page full size and its neighbours smaller while they slide (default on); off: every page full size. */
  enlargeCentre?: boolean;
  testID?: string;
}

/**
 * An endless carousel, one full-width page at a time: it turns every 8 s (or `turnEveryMs`) with a 2 s
 * ease-in (or linear) slide,
 * follows the finger and snaps to a page, and pauses while touched. The centre page is drawn full size,
 * its neighbours slightly smaller while they slide in.
 */
export function BannerCarousel<T>({
  items,
  width,
  height,
  renderPage,
  canTurn,
  turnEveryMs = TURN_EVERY_MS,
  turnEasing = 'easeIn',
  enlargeCentre = true,
  testID,
}: Props<T>) {
  const count = items.length;
  // Position in pages over the strip [last, ...items, first]; page i of the list sits at i + 1.
  const [position] = useState(() => new Animated.Value(1));
  const size = useRef({ width, count, items });
  useEffect(() => {
    size.current = { width, count, items };
  });
  const current = useRef(1);
  // The page on show: the only one assistive technology and the keyboard reach (the others and the loop's
  // copies are hidden from them).
  // (A new list starts again at its first page.)
  const [landed, setLanded] = useState({ items, page: 1 });
  const shown = landed.items === items ? landed.page : 1;
  const focused = useRef(false);
  const touching = useRef(false);
  const animating = useRef<CompositeAnimation | null>(null);
  const dragStart = useRef(1);
  const nativeDriver = Platform.OS !== 'web';

  const strip = useMemo(() => (count > 1 ? [items[count - 1], ...items, items[0]] : items), [items, count]);
  // The first frame draws the page on show and its two neighbours (all that a turn or a drag reaches
  // first); the pages further along follow in the background right after it, or at once when a drag
  // starts.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setAllDrawn(true));
  }, []);

  /** Jumps from a copy at either end to the page it copies. */
  const settle = (at: number) => {
    let page = at;
    if (page >= count + 1) page = 1;
    if (page <= 0) page = count;
    current.current = page;
    position.setValue(page);
  };

  /** A slide or a drag came to rest on a page, which is then the one on show. */
  const landOn = (at: number) => {
    settle(at);
    setLanded({ items: size.current.items, page: current.current });
  };

  const slideTo = (target: number, duration: number, easing: (t: number) => number) => {
    animating.current?.stop();
    const animation = Animated.timing(position, { toValue: target, duration, easing, useNativeDriver: nativeDriver });
    animating.current = animation;
    animation.start(({ finished }) => {
      if (animating.current === animation) animating.current = null;
      if (finished) landOn(target);
    });
  };

  useEffect(() => {
    if (count < 2) {
      position.setValue(0);
      return undefined;
    }
    settle(1);
    const timer = setInterval(() => {
      // Held still while touched, and while the keyboard is on the page (it would slide away from under it).
      if (touching.current || focused.current || animating.current) return;
      if (canTurn && !canTurn()) return;
      slideTo(current.current + 1, SLIDE_MS, turnEasing === 'linear' ? Easing.linear : Easing.in(Easing.ease));
    }, turnEveryMs);
    return () => {
      clearInterval(timer);
      animating.current?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, items, turnEveryMs, turnEasing]);

  // The refs are read only inside the gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        setAllDrawn(true);
        animating.current?.stop();
        animating.current = null;
        touching.current = true;
        position.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        position.setValue(dragStart.current - g.dx / Math.max(size.current.width, 1));
      },
      onPanResponderRelease: (_e, g) => {
        touching.current = false;
        const moved = dragStart.current - g.dx / Math.max(size.current.width, 1) - g.vx * 0.3;
        const target = Math.max(0, Math.min(size.current.count + 1, Math.round(moved)));
        slideTo(target, SNAP_MS, Easing.out(Easing.ease));
      },
      onPanResponderTerminate: () => {
        touching.current = false;
        slideTo(Math.round(dragStart.current), SNAP_MS, Easing.out(Easing.ease));
      },
    }),
  );

  const translateX = Animated.multiply(position, -width);

  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={testID}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
      }}
      onTouchCancel={() => {
        touching.current = false;
      }}
      onFocus={() => {
        focused.current = true;
      }}
      onBlur={() => {
        focused.current = false;
      }}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.strip, { width: width * strip.length, transform: [{ translateX }] }]}>
        {strip.map((item, i) => {
          if (!allDrawn && Math.abs(i - shown) > 1) return <View key={i} style={{ width, height }} {...hiddenProps} />;
          const scale = enlargeCentre
            ? position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [0.9, 1, 0.9], extrapolate: 'clamp' })
            : 1;
          const listIndex = count > 1 ? (i - 1 + count) % count : i;
          return (
            <CarouselPage key={i} hidden={count > 1 && i !== shown} style={{ width, height, transform: [{ scale }] }}>
              {renderPage(item, listIndex, i === (count > 1 ? 1 : 0))}
            </CarouselPage>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * One page of the strip. A page that is not on show is hidden from assistive technology and, on the
 * web, made inert, so that neither Tab nor a screen reader lands on it.
 */
function CarouselPage({
  hidden,
  style,
  children,
}: {
  hidden: boolean;
  style: WithAnimatedValue<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = hidden;
  }, [hidden]);
  return (
    <Animated.View ref={ref} style={style} {...(hidden ? hiddenProps : null)}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
});
