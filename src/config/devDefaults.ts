/**
 * What a development build falls back to when a setting is not given: the development backend (server/)
 * and the outside sites it plays on the next port. A release never bundles this module: metro.config.js
 * puts releaseDefaults.ts in its place, and the release build checks its output for these values.
 */
export const devDefaults = {
  /** The backend of a phone build (on the web the page's own origin is the backend). */
  phoneApiBase: 'http://127.0.0.1:8787',
  /** The development backend's static token. */
  staticToken: '3f6c2a9e-5b1d-4c8e-9a7f-2d4b6e8c1a05',
  /** The development outside sites: the backend's address with the next port. */
  sitesOrigin(apiBase: string): string {
    try {
      const url = new URL(apiBase);
      const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
      url.port = String(port + 1);
      return url.origin;
    } catch {
      return apiBase;
    }
  },
};

export type Defaults = typeof devDefaults;
