import { logger } from './logger';
import { defaultBackend } from './storageBackend';

/** The keys the app keeps between runs. */
export const StorageKey = {
  isFirstInstall: 'IS_FIRST_INSTALL',
  profile: 'profile',
  token: 'token',
  email: 'EMAIL',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

const ALL_KEYS: StorageKeyName[] = Object.values(StorageKey);

/** Where the container is persisted. Values are JSON texts. */
export interface StorageBackend {
  read(keys: string[]): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Value = string | boolean;

/**
 * The one key-value container. `open` loads it once; reads are served from memory at once; writes and
 * removals change the memory copy at once and reach the backend in the background, in order.
 */
class Container {
  private values = new Map<string, Value>();
  private backend: StorageBackend | null = null;
  private pending: Promise<void> = Promise.resolve();
  opened = false;

  async open(backend: StorageBackend = defaultBackend()): Promise<void> {
    const raw = await backend.read(ALL_KEYS);
    const values = new Map<string, Value>();
    for (const [key, text] of Object.entries(raw)) {
      try {
        const value: unknown = JSON.parse(text);
        if (typeof value === 'string' || typeof value === 'boolean') values.set(key, value);
      } catch {
        // A value we cannot read is treated as missing.
      }
    }
    this.values = values;
    this.backend = backend;
    this.pending = Promise.resolve();
    this.opened = true;
  }

  get(key: string): Value | undefined {
    return this.values.get(key);
  }

  set(key: string, value: Value): void {
    this.values.set(key, value);
    this.enqueue((backend) => backend.write(key, JSON.stringify(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue((backend) => backend.remove(key));
  }

  /** Resolves when every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: (backend: StorageBackend) => Promise<void>): void {
    const backend = this.backend;
    if (!backend) throw new Error('The store is used before it was opened');
    this.pending = this.pending
      .then(() => write(backend))
      .catch((error: unknown) => {
        logger.debug('store write failed', String(error));
      });
  }
}

const container = new Container();

function text(key: string): string {
  const value = container.get(key);
  return typeof value === 'string' ? value : '';
}

/** Stateless access to the four stored values. */
export const StoragePreferences = {
  /** Opens and loads the container; the start sequence waits for it. */
  open: (backend?: StorageBackend) => container.open(backend),
  flush: () => container.flush(),
  /** Whether the container has been loaded. */
  isOpen: () => container.opened,

  storageSave(key: StorageKeyName, value: Value): void {
    container.set(key, value);
  },
  storageDelete(key: StorageKeyName): void {
    container.remove(key);
  },
  /** "IS_FIRST_INSTALL": true once onboarding was completed. */
  getStorageBool(): boolean {
    return container.get(StorageKey.isFirstInstall) === true;
  },
  getProfile: (): string => text(StorageKey.profile),
  getToken: (): string => text(StorageKey.token),
  getStorageString: (): string => text(StorageKey.email),
};
