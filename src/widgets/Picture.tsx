/**
 * Pictures from an address or the app's bundle, through the image cache: expo-image on the phones.
 * The web draws them with a plain img of its own (Picture.web.tsx); only the props below are used there.
 */
import type { ImageProps } from 'expo-image';

// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- this module is the one that hands it out
export { Image as Picture } from 'expo-image';

/** What the app's pictures are given, on every platform. */
export type PictureProps = Pick<
  ImageProps,
  | 'source'
  | 'style'
  | 'contentFit'
  | 'transition'
  | 'loading'
  | 'priority'
  | 'cachePolicy'
  | 'recyclingKey'
  | 'onLoad'
  | 'onError'
  | 'onProgress'
  | 'testID'
  | 'accessible'
  | 'accessibilityLabel'
  | 'alt'
  | 'importantForAccessibility'
  | 'aria-hidden'
  | 'accessibilityIgnoresInvertColors'
  | 'tintColor'
>;
