import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProgressEventData } from 'expo-image';
import { Picture } from './Picture';
import { settings } from '../config/settings';
import { Colors } from './colors';
import { translate } from '../translations/translate';

export interface WidgetImageProps {
  uri: string;
  width: number | '100%';
  height: number;
  /** The picture's text alternative; '' marks a decorative picture, hidden from assistive technology. */
  alt: string;
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The picture is the largest paint of its screen: fetched at once at a high priority instead of lazily
   * (on the web, where pictures off screen wait until they come near it).
   */
  eager?: boolean;
}

/**
 * The accessibility props of a picture with this text alternative ('' = decorative).
 * expo-image names its picture by `accessibilityLabel` (its `alt` prop is dropped on the web), and so does
 * the web's own img, so the label is what names it on every platform; a picture has no action, hence no
 * hint.
 */
export function pictureA11y(alt: string) {
  const decorative = alt === '';
  return {
    accessibilityLabel: alt,
    alt,
    accessible: !decorative,
    importantForAccessibility: decorative ? ('no' as const) : ('yes' as const),
  };
}

type Phase = 'loading' | 'shown' | 'fallback' | 'broken';

/** Downloaded/total when the total is known and not smaller than what has arrived; otherwise null. */
export function progressFraction(progress: ImageProgressEventData | null): number | null {
  if (!progress || !(progress.total > 0) || progress.total < progress.loaded) return null;
  return progress.loaded / progress.total;
}

const RING = 40;
const STROKE = 4;

/**
 * A ring filled clockwise from the top to `fraction`: each half of the ring is a half-coloured circle
 * turned into view behind a clip of its own side.
 */
function ProgressRing({ fraction }: { fraction: number }) {
  const right = Math.min(fraction, 0.5) * 360;
  const left = Math.max(fraction - 0.5, 0) * 360;
  return (
    <View
      style={styles.ring}
      testID="image-progress"
      accessibilityRole="progressbar"
      aria-label={translate('a11yImageLoading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      {right > 0 ? (
        <View style={[styles.halfClip, { left: RING / 2 }]}>
          <View style={[styles.arc, { left: -RING / 2, transform: [{ rotate: `${right - 135}deg` }] }]} />
        </View>
      ) : null}
      {left > 0 ? (
        <View style={[styles.halfClip, { left: 0 }]}>
          <View style={[styles.arc, { left: 0, transform: [{ rotate: `${left + 45}deg` }] }]} />
        </View>
      ) : null}
    </View>
  );
}

/** Downloaded/total as a filling ring when the total is known, otherwise a spinner. */
function Progress({ fraction }: { fraction: number | null }) {
  return (
    <View style={styles.progress} pointerEvents="none" testID="image-loading">
      {fraction === null ? (
        <ActivityIndicator size={RING} color={Colors.primary} aria-label={translate('a11yImageLoading')} />
      ) : (
        <ProgressRing fraction={fraction} />
      )}
    </View>
  );
}

/**
 * A network picture scaled into width×height through the image cache, with a progress indicator while
 * it loads and the common fallback picture when it cannot be loaded.
 */
export function WidgetImage(props: WidgetImageProps) {
  // A new address starts afresh: loading, no progress, no failure.
  return <NetworkImage key={props.uri} {...props} />;
}

function NetworkImage({ uri, width, height, alt, contentFit = 'contain', style, testID, eager }: WidgetImageProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [progress, setProgress] = useState<ImageProgressEventData | null>(null);

  const failed = phase === 'fallback' || phase === 'broken';
  const address = failed || uri === '' ? settings.fallbackImageUrl : uri;
  const onLoad = useCallback(() => setPhase((p) => (p === 'loading' ? 'shown' : p)), []);
  const onError = useCallback(
    () => setPhase((p) => (p === 'fallback' || address === settings.fallbackImageUrl ? 'broken' : 'fallback')),
    [address],
  );
  return (
    <View style={[{ width, height }, styles.box, style]} testID={testID}>
      {phase !== 'broken' ? (
        <ShownPicture
          testID={testID}
          address={address}
          alt={alt}
          contentFit={contentFit}
          eager={eager}
          onProgress={setProgress}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {phase === 'loading' ? <Progress fraction={progressFraction(progress)} /> : null}
    </View>
  );
}

/**
 * The picture of a NetworkImage, drawn again only when what it shows changes, not when the progress or
 * the phase around it does.
 */
const ShownPicture = memo(function ShownPicture({
  testID,
  address,
  alt,
  contentFit,
  eager,
  onProgress,
  onLoad,
  onError,
}: {
  testID: string | undefined;
  address: string;
  alt: string;
  contentFit: 'contain' | 'cover';
  eager: boolean | undefined;
  onProgress: (event: ImageProgressEventData) => void;
  onLoad: () => void;
  onError: () => void;
}) {
  return (
    <Picture
      testID={testID ? `${testID}-picture` : undefined}
      source={{ uri: address }}
      {...pictureA11y(alt)}
      style={StyleSheet.absoluteFill}
      contentFit={contentFit}
      cachePolicy="disk"
      loading={eager ? 'eager' : 'lazy'}
      priority={eager ? 'high' : 'normal'}
      recyclingKey={address}
      onProgress={onProgress}
      onLoad={onLoad}
      onError={onError}
    />
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  progress: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING, height: RING },
  halfClip: { position: 'absolute', top: 0, width: RING / 2, height: RING, overflow: 'hidden' },
  arc: {
    position: 'absolute',
    top: 0,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: STROKE,
    borderTopColor: Colors.primary,
    borderRightColor: Colors.primary,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
});
