import type { StorageBackend } from './StoragePreferences';

const PREFIX = 'zor.';

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Runs `work` now; what it returns or throws (a full storage, a refused access) settles the promise. */
function settle<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}

export function localStorageBackend(storage: WebStorage): StorageBackend {
  return {
    read: (keys) =>
      settle(() => {
        const out: Record<string, string> = {};
        for (const key of keys) {
          const value = storage.getItem(PREFIX + key);
          if (value !== null) out[key] = value;
        }
        return out;
      }),
    write: (key, value) => settle(() => storage.setItem(PREFIX + key, value)),
    remove: (key) => settle(() => storage.removeItem(PREFIX + key)),
  };
}
