/**
 * The runtime of lazy imports (Metro's `asyncRequireModulePath`, see metro.config.js): Expo's own, except
 * that on the web `__prefetchImport` only asks the browser to download the chunk (see chunkPrefetch.ts)
 * instead of loading it as a script, which would define its modules at once and take the network from
 * the page's own requests.
 */
type Paths = Record<string, unknown> | null | undefined;
type AsyncRequire = { prefetch: (moduleId: number, paths: Paths) => void };

// A module of the runtime, loaded the way the bundler loads it (no ES imports: it replaces its exports).
/* eslint-disable @typescript-eslint/no-require-imports */
const asyncRequire = require('expo/internal/async-require-module') as AsyncRequire;
const { prefetchChunk } = require('./chunkPrefetch') as typeof import('./chunkPrefetch');
/* eslint-enable @typescript-eslint/no-require-imports */

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

if (process.env.EXPO_OS === 'web') {
  asyncRequire.prefetch = (moduleId, paths) => {
    const path = paths?.[String(moduleId)];
    if (typeof path !== 'string') return;
    const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
    prefetchChunk(path, (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`]);
  };
}

module.exports = asyncRequire;
