import { localStorageBackend } from './localStorageBackend';
import type { StorageBackend } from './StoragePreferences';

/** Web: the browser's localStorage (not encrypted; the browser profile protects it). */
export function defaultBackend(): StorageBackend {
  return localStorageBackend(window.localStorage);
}
