import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ComponentType } from 'react';
import { AppPages, loadLazyPages } from './AppPages';
import { handleBack } from './core/Back';
import { DialogHost } from './core/DialogHost';
import { Nav } from './core/Nav';
import { RouteContext } from './core/RouteContext';
import type { RouteParams } from './core/routes';
import { SnackbarHost } from './core/SnackbarHost';
import { SplashBinding } from './features/splash/SplashBinding';
import SplashScreen from './features/splash/SplashScreen';

/** Builds the route table and the start screen's binding once, on the first build. */
function useStart() {
  const [startParams] = useState(() => {
    Nav.configure(AppPages.pages);
    return Nav.start(new SplashBinding());
  });
  return startParams;
}

/** The system back action goes through one place: dialogs, then the screen, then the navigator. */
function useBackAction() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') handleBack();
      };
      window.addEventListener('keydown', onKey);
      removeKey = () => window.removeEventListener('keydown', onKey);
    }
    return () => {
      subscription.remove();
      removeKey?.();
    };
  }, []);
}

type NavigatorType = ComponentType<{ start: ComponentType; startParams: RouteParams }>;

/**
 * The navigator comes with the chunk of every later screen; until it is there (the splash's first frames),
 * the start screen is shown on its own.
 */
function useNavigator(): NavigatorType | null {
  const [navigator, setNavigator] = useState<NavigatorType | null>(null);
  useEffect(() => {
    let alive = true;
    loadLazyPages().then(
      (m) => {
        if (alive) setNavigator(() => m.AppNavigator);
      },
      (error: unknown) => console.error('The app could not be loaded', error),
    );
    return () => {
      alive = false;
    };
  }, []);
  return navigator;
}

export function MyApp() {
  const startParams = useStart();
  const Navigator = useNavigator();
  useBackAction();
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {Navigator ? (
          <Navigator start={SplashScreen} startParams={startParams} />
        ) : (
          <RouteContext.Provider value={startParams.id}>
            <SplashScreen />
          </RouteContext.Provider>
        )}
        <DialogHost />
        <SnackbarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7FBFF' },
});
