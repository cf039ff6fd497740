import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/**
 * The splash held over the page after it (on the web). Once that page's code is in, the page is opened
 * behind the splash, which stays on top until its two seconds are over: the page is built and laid out
 * meanwhile and appears at once, instead of being built only when the two seconds end (half a second on
 * a slow phone). The app root draws the splash's picture over the hidden pages while it is held.
 *
 * The phones keep their native page change after the two seconds: the bundle holds every page there.
 * Kept without MobX: this module is in the first chunk.
 */
let held = false;
let supported = Platform.OS === 'web';
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (held === value) return;
  held = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const splashCover = {
  /** Whether the next page is opened behind the splash on this platform. */
  get supported(): boolean {
    return supported;
  },
  get held(): boolean {
    return held;
  },
  hold(): void {
    set(true);
  },
  release(): void {
    set(false);
  },
  subscribe,
  /** Tests: the platform's choice, and nothing held. */
  setSupportedForTests(value: boolean | null): void {
    supported = value ?? Platform.OS === 'web';
    set(false);
  },
};

/** Whether the splash is held over the pages now. */
export function useSplashHeld(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => held,
    () => false,
  );
}
