import {
  Activity,
  forwardRef,
  startTransition,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BaseNavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/core';
import type { DocumentTitleOptions, NavigationContainer, Theme } from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { Colors } from '../widgets/colors';
import { revealHeldFor } from './revealHold';

/**
 * The root navigator's parts in the browser, from React Navigation's core: the container, the theme and the
 * stack router with a view of our own. The web does not load the native stack's header, elements and
 * colour packages for pages that draw their own app bar, nor the container's address linking (the app
 * keeps the browser's history itself, see webHistory.ts).
 */

export { createNavigationContainerRef };

/**
 * The light theme the root navigator starts from. The web stack draws only the page background from it;
 * the other colours are the app's own in case a part of the library ever draws with them.
 */
const FONT_STACK =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';
export const baseTheme: Theme = {
  dark: false,
  colors: {
    primary: Colors.primary,
    background: Colors.pageBackground,
    card: Colors.white,
    text: Colors.dark,
    border: Colors.divider,
    notification: Colors.red,
  },
  fonts: {
    regular: { fontFamily: FONT_STACK, fontWeight: '400' },
    medium: { fontFamily: FONT_STACK, fontWeight: '500' },
    bold: { fontFamily: FONT_STACK, fontWeight: '600' },
    heavy: { fontFamily: FONT_STACK, fontWeight: '700' },
  },
};

type RootContainerProps = NavigationContainerProps & { theme: Theme; documentTitle?: DocumentTitleOptions; children: ReactNode };

const defaultTitle: NonNullable<DocumentTitleOptions['formatter']> = (options, route) =>
  (options?.title as string | undefined) ?? route?.name ?? '';

/**
 * The navigation container: the core one, with the tab's title kept by `documentTitle` (set after every
 * render and whenever the shown page's options change, as the library's own container does). Address
 * linking, its loading fallback and the writing direction are not taken on the web.
 */
const RootContainerInner = forwardRef<NavigationContainerRef<ParamListBase> | null, RootContainerProps>(function RootContainer(
  { documentTitle, ...rest },
  ref,
) {
  const container = useRef<NavigationContainerRef<ParamListBase>>(null);
  useImperativeHandle(ref, () => container.current!);
  const enabled = documentTitle?.enabled !== false;
  const format = documentTitle?.formatter ?? defaultTitle;
  useEffect(() => {
    const navigation = container.current;
    if (!enabled || !navigation) return undefined;
    document.title = format(navigation.getCurrentOptions(), navigation.getCurrentRoute());
    return navigation.addListener('options', (event) => {
      document.title = format(event.data.options, navigation.getCurrentRoute());
    });
  });
  return <BaseNavigationContainer {...rest} ref={container} />;
});

/** Same call and types as the phones' container (the props it does not take on the web are left out). */
export const RootContainer = RootContainerInner as unknown as typeof NavigationContainer;

/**
 * The root stack in the browser: React Navigation's stack router with a view of our own.
 *
 * Every open page stays mounted (its state and scroll position survive a page opened above it); only the
 * top one is displayed, the ones under it are hidden (`display: none`) and out of the accessibility tree.
 * There is no transition on the web: options about animations and headers are accepted and ignored,
 * `contentStyle` styles the view the page is drawn in, over the theme's background.
 *
 * A change of pages is drawn in the background: the page shown so far stays on screen (a page just closed
 * included) while React builds the next one in short slices, and the change appears at once when it is
 * complete. Building a page such as the dashboard in one piece held the main thread for a few hundred
 * milliseconds on a slow phone, so taps and scrolling waited for it.
 *
 * A page opened while a reveal is held (see revealHold.ts: the splash opens the next page ahead of the end
 * of its two seconds) is built hidden, without its effects, behind the page on screen, and takes its place
 * when the hold ends.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  // A new state comes with the descriptors of its routes; the drawn one keeps those of a page just closed.
  const live = useMemo(() => ({ state, descriptors }), [state]); // eslint-disable-line react-hooks/exhaustive-deps -- paired per state on purpose: the current descriptors are read first below
  const drawn = useDeferredValue(live);
  // What is on screen: the drawn state, unless its top page is new and held back.
  const [onScreen, setOnScreen] = useState(drawn);
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  const newTop = topRoute(drawn.state);
  const heldFor = onScreen !== drawn && newTop?.key !== topRoute(onScreen.state)?.key ? revealHeldFor() : 0;
  if (heldFor === 0 && onScreen !== drawn) setOnScreen(drawn);
  const held = heldFor > 0 ? newTop : undefined;
  useEffect(() => {
    if (!held) return undefined;
    // The reveal is drawn in the background too: whatever of the page is not built yet is built in slices.
    const timer = setTimeout(() => startTransition(recheck), revealHeldFor());
    return () => clearTimeout(timer);
  }, [held]);
  const shownKey = topRoute(onScreen.state)?.key;
  const routes = held ? [...onScreen.state.routes.filter((route) => route.key !== held.key), held] : onScreen.state.routes;
  return render(
    <View style={styles.stack}>
      {routes.map((route) => {
        // The current descriptor while the route is open (its options may have changed since).
        const descriptor =
          (descriptors[route.key] as (typeof descriptors)[string] | undefined) ??
          (onScreen.descriptors[route.key] as (typeof descriptors)[string] | undefined) ??
          drawn.descriptors[route.key];
        const shown = route.key === shownKey;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[styles.scene, { backgroundColor: colors.background }, shown ? null : styles.hidden]}
          >
            <Activity mode={route === held ? 'hidden' : 'visible'}>
              <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
            </Activity>
          </View>
        );
      })}
    </View>,
  );
}

function topRoute(state: StackNavigationState<ParamListBase>): StackNavigationState<ParamListBase>['routes'][number] | undefined {
  return state.routes[state.index];
}

/** Same call and types as the phones' native stack, so the app's navigator is written once. */
export const createRootStack = createNavigatorFactory(WebStackNavigator) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  content: { flex: 1 },
});
