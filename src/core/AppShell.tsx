import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { BackHandler, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { handleBack } from './Back';
import { DialogHost } from './DialogHost';
import type { RouteParams } from './routes';
import { SnackbarHost } from './SnackbarHost';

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
