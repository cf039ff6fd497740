import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { AssetSources } from '../constant/assets';

// The player's WebAssembly comes from our own origin (public/ is copied into the web build), not a CDN.
setWasmUrl('/dotlottie-player.wasm');

/** The loading animation ("kelvora.json"), `size` points square, playing in a loop. */
export function LoadingAnimation({ size }: { size: number }) {
  return (
    <DotLottieReact
      data={AssetSources.ltLoading as unknown as Record<string, unknown>}
      autoplay
      loop
      style={{ width: size, height: size }}
      data-testid="loading-animation"
    />
  );
}
