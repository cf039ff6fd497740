/**
 * The theme's font on the web: the Latin subset of the four weights the text styles use, as WOFF2 files
 * of the Fontsource package, declared with `font-display: swap`. The declaration costs nothing at
 * start: the browser fetches a file only when text of that weight is drawn, shows the system font until
 * it arrives and then swaps, so neither the splash nor the entry script waits for it.
 */
import { assetUrl, interFontFaces, type RegisteredAsset } from './interFontFaces';
import { setFontFamilyLoaded, type FontWeightValue } from './styleText';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only files required by a literal path. */
// The registry the bundled files are entered in (the one the image view reads on the web).
const registry = require('@react-native/assets-registry/registry') as { getAssetByID(id: number): RegisteredAsset | undefined };
const FILES: [FontWeightValue, unknown][] = [
  [400, require('@fontsource/inter/files/inter-latin-400-normal.woff2')],
  [500, require('@fontsource/inter/files/inter-latin-500-normal.woff2')],
  [600, require('@fontsource/inter/files/inter-latin-600-normal.woff2')],
  [700, require('@fontsource/inter/files/inter-latin-700-normal.woff2')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Declares the font once; the text styles name it from then on. */
export function loadInterFont(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById('inter-font')) {
    const style = document.createElement('style');
    style.id = 'inter-font';
    style.textContent = interFontFaces(
      FILES.map(([weight, file]) => [weight, assetUrl(file, (id) => registry.getAssetByID(id))]),
    );
    document.head.appendChild(style);
  }
  setFontFamilyLoaded(true);
  return Promise.resolve();
}
