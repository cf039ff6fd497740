/**
 * The theme's font on the web: one variable WOFF2 file that draws the four weights the text styles use
 * (400 to 700), cut to the characters of the app's texts (tools/textFonts.ts; a character outside them
 * comes from the system font), declared with `font-display: swap`. One file of 24 KB instead of four of
 * 15 KB each: the first text in any weight brings all of them. The declaration costs nothing at start: the
 * browser fetches the file only when text is drawn, shows the system font until it arrives and then swaps,
 * so neither the splash nor the entry script waits for it.
 */
import { bundledFileUrl } from './bundledFile';
import { interFontFaces } from './interFontFaces';
import { setFontFamilyLoaded } from './styleText';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only files required by a literal path.
const FILE: unknown = require('../../assets/fonts/Inter-app-wght.woff2');

/** Declares the font once; the text styles name it from then on. */
function declare(): void {
  if (document.getElementById('inter-font')) return;
  const style = document.createElement('style');
  style.id = 'inter-font';
  style.textContent = interFontFaces([[[400, 700], bundledFileUrl(FILE)]]);
  document.head.appendChild(style);
}

/**
 * Declares the font once the page has loaded (the entry script and the chunk after the splash are in)
 * and the browser is idle: on a slow line the font file never competes with the app's own scripts. Text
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
