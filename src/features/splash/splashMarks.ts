import type { ImageSourcePropType } from 'react-native';
import { SplashAssetSources, type SplashMarkName } from '../../constant/splashAssets';

/** The brand marks the splash draws: on the phones the bundled pictures. */
export function splashMark(name: SplashMarkName): ImageSourcePropType {
  return SplashAssetSources[name];
}
