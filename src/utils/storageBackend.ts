import * as SecureStore from 'expo-secure-store';
import type { StorageBackend } from './StoragePreferences';

const PREFIX = 'zor.';

/** Android and iOS: the Keystore/Keychain-backed secure store, so the values are encrypted at rest. */
export function defaultBackend(): StorageBackend {
  return {
    async read(keys) {
      const values = await Promise.all(keys.map((key) => SecureStore.getItemAsync(PREFIX + key)));
      const out: Record<string, string> = {};
      keys.forEach((key, i) => {
        const value = values[i];
        if (value !== null) out[key] = value;
      });
      return out;
    },
    write: (key, value) => SecureStore.setItemAsync(PREFIX + key, value),
    remove: (key) => SecureStore.deleteItemAsync(PREFIX + key),
  };
}
