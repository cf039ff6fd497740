import { lazy, type ComponentType } from 'react';

/** Waits before each new attempt of a failed download: short, then a little longer each time. */
export const RETRY_DELAYS_MS: readonly number[] = [300, 900, 2000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A loader that tries again when a download fails (a phone network drops a large chunk now and then):
 * after each delay of `delays` once more, then it gives up with the last error. Calls made while a run is
 * under way share it; a call after a failed run starts a new one. Use it for every dynamic import of a
 * chunk: `retrying(() => import('./somePage'))`.
 */
export function retrying<T>(load: () => Promise<T>, delays: readonly number[] = RETRY_DELAYS_MS): () => Promise<T> {
  let running: Promise<T> | null = null;
  const run = async (): Promise<T> => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= delays.length) throw error;
        await wait(delays[attempt]);
      }
    }
  };
  return () => {
    running ??= run().finally(() => {
      running = null;
    });
    return running;
  };
}

/** `React.lazy` over a loader that retries: a component whose chunk is fetched again when it fails. */
export function lazyWithRetry<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  delays: readonly number[] = RETRY_DELAYS_MS,
) {
  return lazy(retrying(load, delays));
}
