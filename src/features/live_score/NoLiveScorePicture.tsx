import { Image } from 'react-native';
import { AssetSources } from '../../constant/assets';
import { useLayoutSize } from '../../widgets/layoutSize';

/** The empty-schedule picture at 70 % of the screen width, in its own 4:3 proportion. */
export function NoLiveScorePicture() {
  const { width } = useLayoutSize();
  const size = Math.round(width * 0.7);
  return (
    <Image
      source={AssetSources.imgNoLiveScore}
      style={{ width: size, height: Math.round(size * 0.75) }}
      resizeMode="contain"
      testID="no-live-score-picture"
      accessibilityIgnoresInvertColors
    />
  );
}
