import { assetUrl, type RegisteredAsset } from './interFontFaces';

// The registry the bundled files are entered in (the one the image view reads on the web).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry module has no typings of its own
const registry = require('@react-native/assets-registry/registry') as { getAssetByID(id: number): RegisteredAsset | undefined };

/** The address a bundled file (a required font or picture) is served at on the web. */
export function bundledFileUrl(source: unknown): string {
  return assetUrl(source, (id) => registry.getAssetByID(id));
}
