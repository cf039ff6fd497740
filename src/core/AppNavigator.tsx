/*
 * Draws the root stack from the route table and state held by `Nav`, and keeps the two in step.
 * The first render takes the route names and the stack from `Nav`; once the container is ready
 * `Nav` gets its ref, and later state changes are reported back. `Nav` must therefore be
 * configured before this mounts. Each page is drawn inside a scope carrying its route id and a
 * boundary carrying its route name.
 */
import { createElement, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RootContainer, baseTheme, createNavigationContainerRef, createRootStack } from './AppNavigatorStack';
import { Nav, START_ROUTE } from './Nav';
import { PageBoundary } from './PageBoundary';
import { PageScope } from './PageScope';
import { ShownGate } from './ShownGate';
import type { RouteParams } from './routes';
import { Colors } from '../widgets/colors';

type StackParams = Record<string, RouteParams>;

const Stack = createRootStack<StackParams>();
const navigationRef = createNavigationContainerRef<StackParams>();

/**
 * One component serves every route of the table and finds its page by route name at each render.
 */
function RouteScreen({ route, navigation }: NativeStackScreenProps<StackParams>) {
  const screen = Nav.screenOf(route.name);
  // Without a screen for the name the page stays empty; `createElement` with no component would
  // fail while rendering.
  if (!screen) return null;
  return (
    <PageScope id={route.params.id}>
      <ShownGate navigation={navigation}>
        <PageBoundary name={route.name}>{createElement(screen)}</PageBoundary>
      </ShownGate>
    </PageScope>
  );
}

/** The tab's title on the web: the app's name, whatever page is shown. */
const documentTitle = { formatter: () => 'ZOR Superapp' };

const theme = {
  ...baseTheme,
  colors: { ...baseTheme.colors, primary: Colors.primary, background: Colors.pageBackground, card: Colors.white },
};

/**
 * The root stack: the start screen first, then every route of the table. It may mount after the first
 * navigation has happened: it starts from the navigator's stack as it is then.
 */
export function AppNavigator({ start, startParams }: { start: ComponentType; startParams: RouteParams }) {
  // Read once per mount: routes configured later would get no screen in the stack.
  const names = useMemo(() => Nav.routeNames(), []);
  const [initialState] = useState(() => Nav.state());
  // Memoised because a new function at each render would be a new component type, and React would
  // remount the start screen and drop its state.
  const StartScreen = useMemo(
    () =>
      function Start({ route }: NativeStackScreenProps<StackParams>) {
        return (
          <PageScope id={route.params.id}>
            <PageBoundary name={START_ROUTE}>{createElement(start)}</PageBoundary>
          </PageScope>
        );
      },
    [start],
  );
  return (
    <RootContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={() => Nav.attach(navigationRef)}
      onStateChange={(state) => Nav.onStateChange(state)}
    >
      <Stack.Navigator
        initialRouteName={START_ROUTE}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.pageBackground } }}
      >
        <Stack.Screen name={START_ROUTE} component={StartScreen} initialParams={startParams} />
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreen}
            options={{ animation: Nav.entry(name)?.transition === 'fade' ? 'fade' : 'default' }}
          />
        ))}
      </Stack.Navigator>
    </RootContainer>
  );
}
