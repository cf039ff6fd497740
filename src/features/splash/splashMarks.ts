import type { ImageSourcePropType } from 'react-native';
import { SplashAssetSources } from '../../constant/splashAssets';

/** The brand marks the splash draws: on the phones the bundled pictures. */
export function splashMark(name: 'imgZORLogo' | 'icRutemo'): ImageSourcePropType {
  return SplashAssetSources[name];
}
