import { localStorageBackend } from '../utils/localStorageBackend';
import { StoragePreferences } from '../utils/StoragePreferences';

/** Opens the real store wrapper over a fresh in-memory disk; returns that disk. */
export async function openMemoryStore(): Promise<Map<string, string>> {
  const disk = new Map<string, string>();
  await StoragePreferences.open(
    localStorageBackend({
      getItem: (k) => disk.get(k) ?? null,
      setItem: (k, v) => void disk.set(k, v),
      removeItem: (k) => void disk.delete(k),
    }),
  );
  return disk;
}
