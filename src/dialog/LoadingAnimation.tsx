import LottieView from 'lottie-react-native';
import { AssetSources } from '../constant/assets';

/** The loading animation ("kelvora.json"), `size` points square, playing in a loop. */
export function LoadingAnimation({ size }: { size: number }) {
  return (
    <LottieView source={AssetSources.ltLoading} autoPlay loop style={{ width: size, height: size }} testID="loading-animation" />
  );
}
