import { StyleSheet, View } from 'react-native';
import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';

/**
 * The root stack in the browser: React Navigation's stack router with a view of our own, so that the web
 * does not load the native stack's header, elements and colour packages for pages that draw their own app
 * bar.
 *
 * Every open page stays mounted (its state and scroll position survive a page opened above it); only the
 * top one is displayed, the ones under it are hidden (`display: none`) and out of the accessibility tree.
 * There is no transition on the web: options about animations and headers are accepted and ignored,
 * `contentStyle` styles the view the page is drawn in, over the theme's background.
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
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const shown = index === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[styles.scene, { backgroundColor: colors.background }, shown ? null : styles.hidden]}
          >
            <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
          </View>
        );
      })}
    </View>,
  );
}

/** Same call and types as the phones' native stack, so the app's navigator is written once. */
export const createRootStack = createNavigatorFactory(WebStackNavigator) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  content: { flex: 1 },
});
