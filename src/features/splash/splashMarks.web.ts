import type { ImageSourcePropType } from 'react-native';
import { SPLASH_MARKS, SplashAssetSources, type SplashMarkName } from '../../constant/splashAssets';

/**
 * The brand marks as the document's splash drew them (public/index.html holds the same pictures as data):
 * the app's splash draws those, so its first frame has them without a request. Read when this module is
 * first run, before the app's first render takes the document's splash away.
 */
function documentMarks(): Partial<Record<SplashMarkName, string>> {
  if (typeof document === 'undefined') return {};
  const marks: Partial<Record<SplashMarkName, string>> = {};
  for (const el of document.querySelectorAll<HTMLElement>('#launch-splash [data-mark]')) {
    const name = SPLASH_MARKS.find((mark) => mark === el.dataset.mark);
    const address = /^url\((['"]?)(data:image\/png;base64,[A-Za-z0-9+/=]+)\1\)$/.exec(
      el.style.getPropertyValue('--mark').trim(),
    )?.[2];
    if (name && address) marks[name] = address;
  }
  return marks;
}

const fromDocument = documentMarks();

/** The brand marks the splash draws: the document's, or the bundled pictures where it had none. */
export function splashMark(name: SplashMarkName): ImageSourcePropType {
  const uri = fromDocument[name];
  return uri ? { uri } : SplashAssetSources[name];
}
