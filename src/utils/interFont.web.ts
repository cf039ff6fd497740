/**
 * The theme's font on the web: the four weights the text styles use, as WOFF2 files cut to the characters
 * of the app's texts (tools/textFonts.ts; a character outside them comes from the system font), declared
 * with `font-display: swap`. The declaration costs nothing at start: the browser fetches a file only when
 * text of that weight is drawn, shows the system font until it arrives and then swaps, so neither the
 * splash nor the entry script waits for it.
 */
import { bundledFileUrl } from './bundledFile';
import { interFontFaces } from './interFontFaces';
import { setFontFamilyLoaded, type FontWeightValue } from './styleText';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only files required by a literal path. */
const FILES: [FontWeightValue, unknown][] = [
  [400, require('../../assets/fonts/Inter-app-400.woff2')],
  [500, require('../../assets/fonts/Inter-app-500.woff2')],
  [600, require('../../assets/fonts/Inter-app-600.woff2')],
  [700, require('../../assets/fonts/Inter-app-700.woff2')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Declares the font once; the text styles name it from then on. */
function declare(): void {
  if (document.getElementById('inter-font')) return;
  const style = document.createElement('style');
  style.id = 'inter-font';
  style.textContent = interFontFaces(FILES.map(([weight, file]) => [weight, bundledFileUrl(file)]));
  document.head.appendChild(style);
}

/**
 * Declares the font once the page has loaded (the entry script and the chunk after the splash are in)
 * and the browser is idle: on a slow line the font files never compete with the app's own scripts. Text
 * drawn before uses the system font and swaps to Inter when its file arrives.
 */
export function loadInterFont(): Promise<void> {
  setFontFamilyLoaded(true);
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const idle = () => {
      // Safari has no idle callback: a timer then.
      const later =
        'requestIdleCallback' in window
          ? (fn: () => void) => window.requestIdleCallback(fn)
          : (fn: () => void) => window.setTimeout(fn, 1);
      later(() => {
        declare();
        resolve();
      });
    };
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}
