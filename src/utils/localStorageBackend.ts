import type { StorageBackend } from './StoragePreferences';

const PREFIX = 'zor.';

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function localStorageBackend(storage: WebStorage): StorageBackend {
  return {
    async read(keys) {
      const out: Record<string, string> = {};
      for (const key of keys) {
        const value = storage.getItem(PREFIX + key);
        if (value !== null) out[key] = value;
      }
      return out;
    },
    async write(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
