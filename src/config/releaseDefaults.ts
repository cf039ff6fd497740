/**
 * The defaults of a release: none. A release names every setting (tools/releaseSettings.js stops it before
 * bundling otherwise), so nothing of the development backend is compiled in; metro.config.js bundles this
 * module in place of devDefaults.ts.
 */
import type { Defaults } from './devDefaults';

export const devDefaults: Defaults = {
  phoneApiBase: '',
  staticToken: '',
  sitesOrigin: (apiBase) => apiBase,
};
