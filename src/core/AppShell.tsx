import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { BackHandler, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { handleBack, listenForEscape } from './Back';
import { DialogHost } from './DialogHost';
import type { RouteParams } from './routes';
import { SnackbarHost } from './SnackbarHost';
import { installWebHistory } from './webHistory';

/**
 * The system back action goes through one place: dialogs, then the screen, then the navigator. On the web
 * the browser's back and forward buttons drive it through the tab's history, and Escape is the back key.
 */
function useBackAction() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBack('system'));
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      installWebHistory();
      removeKey = listenForEscape(window.document);
    }
    return () => {
      subscription.remove();
      removeKey?.();
    };
  }, []);
}

/** The navigator with the dialog and snackbar layers above it, inside the safe-area provider. */
export function AppShell({ start, startParams }: { start: ComponentType; startParams: RouteParams }) {
  useBackAction();
  return (
    <SafeAreaProvider>
      <AppNavigator start={start} startParams={startParams} />
      <DialogHost />
      <SnackbarHost />
    </SafeAreaProvider>
  );
}
