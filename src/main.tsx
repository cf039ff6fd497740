import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyApp } from './MyApp';
import { loadInterFont } from './utils/interFont';
import { StoragePreferences } from './utils/StoragePreferences';
import { Colors } from './widgets/colors';

// The launcher itself rather than the package's index: the index re-exports the native-module core, which
// would then ride in the first chunk on the web.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: registerRootComponent } = require('expo/src/launch/registerRootComponent') as {
  default: typeof import('expo').registerRootComponent;
};

/** Until the store is loaded the window shows the brand colour; the app cannot run without the store. */
function Boot({ ready }: { ready: Promise<void> }) {
  // On the web the store is usually loaded before the first render: then the app shows at once.
  const [opened, setOpened] = useState(StoragePreferences.isOpen);
  useEffect(() => {
    let alive = true;
    ready.then(
      () => {
        if (alive) setOpened(true);
      },
      (error: unknown) => {
        console.error('The local store could not be opened', error);
      },
    );
    return () => {
      alive = false;
    };
  }, [ready]);
  return opened ? <MyApp /> : <View style={styles.boot} />;
}

/** The process entry: open the store and wait for it, then run the app. */
export function main(): void {
  const ready = StoragePreferences.open();
  // The theme's font loads alongside; nothing waits for it.
  void loadInterFont();
  registerRootComponent(function Root() {
    return <Boot ready={ready} />;
  });
}

const styles = StyleSheet.create({ boot: { flex: 1, backgroundColor: Colors.primary } });
