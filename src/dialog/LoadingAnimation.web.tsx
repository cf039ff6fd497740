import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { logger } from '../utils/logger';
import { Colors } from '../widgets/colors';

type Player = ComponentType<{ size: number; onReady: () => void }>;

let loaded: Player | null = null;
let loading: Promise<Player> | null = null;

/** The animation player's chunk, fetched once; after a failed fetch the next overlay asks again. */
function loadPlayer(): Promise<Player> {
  loading ??= import('./LottiePlayer').then(
    (m) => (loaded = m.LottiePlayer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The loading animation ("kelvora.json"), `size` points square, playing in a loop. The player is not part of
 * the app's chunks: it is loaded the first time the overlay shows, and a drawn indicator turns until the
 * animation's first frame is on screen (for good when the player cannot be loaded).
 */
export function LoadingAnimation({ size }: { size: number }) {
  const [Player, setPlayer] = useState<Player | null>(() => loaded);
  const [drawn, setDrawn] = useState(false);
  const onReady = useCallback(() => setDrawn(true), []);
  useEffect(() => {
    if (Player) return;
    let alive = true;
    loadPlayer().then(
      (player) => {
        if (alive) setPlayer(() => player);
      },
      (error: unknown) => logger.debug('loading animation unavailable', String(error)),
    );
    return () => {
      alive = false;
    };
  }, [Player]);
  return (
    <View style={{ width: size, height: size }} testID="loading-animation" aria-hidden>
      {Player ? <Player size={size} onReady={onReady} /> : null}
      {drawn ? null : (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color={Colors.primary}
          size={Math.round(size * 0.6)}
          testID="loading-indicator"
        />
      )}
    </View>
  );
}
