import { useEffect, useState } from 'react';
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { AssetSources } from '../constant/assets';

// The player's WebAssembly is a file of the web build (its name carries its hash), served from our own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as string | { uri: string };
setWasmUrl(typeof wasm === 'string' ? wasm : wasm.uri);

/**
 * The web player of the loading animation ("kelvora.json"), `size` points square, playing in a loop. Heavy
 * (the player and its WebAssembly): `LoadingAnimation` loads this module the first time it is shown.
 */
export function DotLottiePlayer({ size, onReady }: { size: number; onReady: () => void }) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (!player) return;
    const drawn = () => {
      player.removeEventListener('render', drawn);
      onReady();
    };
    player.addEventListener('render', drawn);
    return () => player.removeEventListener('render', drawn);
  }, [player, onReady]);
  return (
    <DotLottieReact
      data={AssetSources.ltLoading as unknown as Record<string, unknown>}
      autoplay
      loop
      style={{ width: size, height: size }}
      dotLottieRefCallback={setPlayer}
    />
  );
}
