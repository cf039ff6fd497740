import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppPages, loadLazyPages } from './AppPages';
import { ShellBoundary } from './core/ErrorBoundary';
import { Nav } from './core/Nav';
import { RouteContext } from './core/RouteContext';
import { ScaledRoot } from './core/ScaledRoot';
import type { RouteParams } from './core/routes';
import { SplashBinding } from './features/splash/SplashBinding';
import SplashScreen from './features/splash/SplashScreen';
import { logger } from './utils/logger';
import { Colors } from './widgets/colors';

type ShellType = ComponentType<{ start: ComponentType; startParams: RouteParams }>;

/** Builds the route table and the start screen's binding once, on the first build. */
function useStart() {
  const [startParams] = useState(() => {
    Nav.configure(AppPages.pages);
    return Nav.start(new SplashBinding());
  });
  return startParams;
}

/**
 * The navigator and the dialog layers come with the chunk of every later screen; until it is there (the
 * splash's first frames) the start screen is shown on its own. A download that fails after its retries
 * leaves the splash up (it offers to try again); the shell then follows the first navigation, which
 * can only happen once the chunk is there.
 */
function useShell(): ShellType | null {
  const [shell, setShell] = useState<ShellType | null>(null);
  useEffect(() => {
    let alive = true;
    let stopWaiting: (() => void) | undefined;
    const load = () =>
      loadLazyPages().then(
        (m) => {
          m.startDashboardLoads();
          // The rest of the chunk runs a part per task while the splash shows; then the shell takes over.
          return m.runParts().then(() => {
            m.registerAppHandlers();
            if (alive) setShell(() => m.appShell());
          });
        },
        (error: unknown) => {
          logger.debug('the app chunk did not load', error instanceof Error ? error.message : String(error));
          stopWaiting = Nav.onChange(() => {
            stopWaiting?.();
            void load();
          });
        },
      );
    // Started after the splash's first frame, so that reading the chunk does not hold that frame back.
    const frame = requestAnimationFrame(() => setTimeout(() => void load()));
    return () => {
      alive = false;
      stopWaiting?.();
      cancelAnimationFrame(frame);
    };
  }, []);
  return shell;
}

export function MyApp() {
  const startParams = useStart();
  const shell = useShell();
  return (
    <ScaledRoot>
      <ShellBoundary>
        <View style={styles.root}>
          {shell ? (
            createElement(shell, { start: SplashScreen, startParams })
          ) : (
            <RouteContext.Provider value={startParams.id}>
              <SplashScreen />
            </RouteContext.Provider>
          )}
        </View>
      </ShellBoundary>
    </ScaledRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pageBackground },
});
