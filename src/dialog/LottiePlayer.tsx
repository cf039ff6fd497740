import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import { AssetSources } from '../constant/assets';

/**
 * The web player of the loading animation ("kelvora.json"), `size` points square, playing in a loop: the
 * light SVG build of the Lottie player, plain JavaScript that needs neither WebAssembly nor `eval`, so the
 * page's content policy stays strict. Loaded by `LoadingAnimation` the first time the overlay shows.
 */
export function LottiePlayer({ size, onReady }: { size: number; onReady: () => void }) {
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a view is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: AssetSources.ltLoading,
    });
    animation.addEventListener('DOMLoaded', onReady);
    return () => animation.destroy();
  }, [onReady]);
  return <View ref={box} style={{ width: size, height: size }} testID="loading-player" />;
}
