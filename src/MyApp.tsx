import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppPages } from './AppPages';
import { AppNavigator } from './core/AppNavigator';
import { handleBack } from './core/Back';
import { DialogHost } from './core/DialogHost';
import { Nav } from './core/Nav';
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

export function MyApp() {
  const startParams = useStart();
  useBackAction();
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <AppNavigator start={SplashScreen} startParams={startParams} />
        <DialogHost />
        <SnackbarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7FBFF' },
});
