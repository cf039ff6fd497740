/**
 * Pictures on the web: a plain img filling a view that takes the picture's style, fitted by CSS.
 * expo-image's web view does the same with about 34 KB of code around it (its placeholders, hash
 * decoders and transition effects, none of which the app uses) and measures its box on every render.
 * Takes the props of Picture.tsx; the image cache and the download progress are the phones' own: the
 * browser caches by itself and tells no progress. A tinted picture (a brand mark drawn in one colour) is
 * that colour shown through the picture as a CSS mask: its shape, in the tint.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle, type StyleProp } from 'react-native';
import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

/** The address of a picture source: on the web a bundled picture is an object with its address too. */
function pictureUri(source: PictureProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri ?? undefined;
  return undefined;
}

const PRIORITY = { high: 'high', normal: 'auto', low: 'low' } as const;

export function Picture({
  source,
  style,
  contentFit = 'cover',
  transition,
  loading,
  priority,
  onLoad,
  onError,
  testID,
  accessible,
  accessibilityLabel,
  alt,
  importantForAccessibility,
  'aria-hidden': ariaHidden,
  tintColor,
}: PictureProps) {
  // The address whose picture has arrived: a picture that fades in does so again for a new address.
  const [arrived, setArrived] = useState<string | undefined>(undefined);
  const uri = pictureUri(source);
  const hidden = ariaHidden === true || accessible === false || importantForAccessibility === 'no';
  const name = hidden ? '' : (accessibilityLabel ?? alt ?? '');
  const fade = typeof transition === 'number' ? transition : typeof transition === 'object' ? transition?.duration : undefined;
  // Each address's outcome is told once: by the img's events, or when the picture is shown (see below).
  const told = useRef<string | undefined>(undefined);
  const img = useRef<HTMLImageElement>(null);
  const load = (element: HTMLImageElement) => {
    if (told.current === uri) return;
    told.current = uri;
    setArrived(uri);
    onLoad?.({
      source: { url: element.currentSrc, width: element.naturalWidth, height: element.naturalHeight, mediaType: null },
      cacheType: 'none',
    });
  };
  const fail = () => {
    if (told.current === uri) return;
    told.current = uri;
    onError?.({ error: `Failed to load image from url: ${uri}` });
  };
  // A picture that arrived (or failed) while it was built hidden, behind the page on screen, had its event
  // before anything listened: it is told when the picture is first shown.
  useLayoutEffect(() => {
    const element = img.current;
    if (told.current === uri || !element?.complete) return;
    if (element.naturalWidth > 0) load(element);
    else if (element.currentSrc !== '') fail();
  });
  const frameStyle = [styles.frame, style as StyleProp<ViewStyle>];
  if (tintColor && uri) {
    return (
      <View
        style={frameStyle}
        testID={testID}
        aria-hidden={hidden || undefined}
        accessible={!hidden}
        role={hidden ? undefined : 'img'}
        aria-label={hidden ? undefined : name}
      >
        <div style={tintedMark(uri, tintColor, contentFit)} />
      </View>
    );
  }
  return (
    <View style={frameStyle} testID={testID} aria-hidden={hidden || undefined}>
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt={name}
          loading={loading}
          fetchPriority={priority ? PRIORITY[priority] : undefined}
          decoding="async"
          draggable={false}
          ref={img}
          onLoad={(event) => load(event.currentTarget)}
          onError={fail}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            ...(fade ? { opacity: arrived === uri ? 1 : 0, transition: `opacity ${fade}ms` } : null),
          }}
        />
      ) : null}
    </View>
  );
}

/** CSS mask sizes for the fits a mark is drawn with. */
const MASK_SIZE: Record<string, string> = { contain: 'contain', cover: 'cover', fill: '100% 100%', none: 'auto' };

/** The tint shown through the picture at `uri`, fitted as an img would be. */
function tintedMark(uri: string, tint: string, fit: PictureProps['contentFit'] = 'cover'): CSSProperties {
  const mask = `url("${uri.replace(/["\\]/g, '\\$&')}")`;
  const size = MASK_SIZE[fit] ?? 'contain';
  return {
    position: 'absolute',
    inset: 0,
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: size,
    WebkitMaskSize: size,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
