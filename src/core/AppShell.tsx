import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { handleBack, listenForEscape } from './Back';
import { DialogHost } from './DialogHost';
import { Dialogs } from './Dialogs';
import type { RouteParams } from './routes';
import { SnackbarHost } from './SnackbarHost';
import { installWebHistory, setUnknownPathNotice } from './webHistory';
import { Snackbar } from './Snackbar';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';
import { installPageFocus } from './pageFocus';

/**
 * The system back action goes through one place: dialogs, then the screen, then the navigator. On the web
 * the browser's back and forward buttons drive it through the tab's history, and Escape is the back key.
 */
function useBackAction() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBack('system'));
    const removeFocus = installPageFocus();
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      setUnknownPathNotice(() =>
        Snackbar.show({ message: translate('pageNotFound'), durationMs: 3000, color: Colors.snackbarPlain }),
      );
      installWebHistory();
      removeKey = listenForEscape(window.document);
    }
    return () => {
      subscription.remove();
      removeFocus();
      removeKey?.();
    };
  }, []);
}

/**
 * The pages under an open dialog, sheet or picker: hidden from assistive technology until it closes, so
 * that a screen reader stays in the dialog (it is modal for it as it is for the pointer and the keyboard).
 */
const PagesLayer = observer(function PagesLayer({ children }: { children: ReactNode }) {
  const covered = Dialogs.stack.length > 0;
  return (
    <View
      style={styles.pages}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      aria-hidden={covered}
    >
      {children}
    </View>
  );
});

/**
 * The safe-area insets the shell starts with, so that it draws the page it takes over (the splash) in its
 * first frame: without them the provider draws nothing until it has measured. The phones know theirs from
 * the start; a browser page has none (the viewport does not extend under a notch), and the provider
 * measures again all the same.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The navigator with the dialog and snackbar layers above it, inside the safe-area provider. */
export function AppShell({ start, startParams }: { start: ComponentType; startParams: RouteParams }) {
  useBackAction();
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PagesLayer>
        <AppNavigator start={start} startParams={startParams} />
      </PagesLayer>
      <DialogHost />
      <SnackbarHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
