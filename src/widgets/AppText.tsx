/**
 * The app's text views on Android and iOS (fields: AppTextInput): once the theme's font is in, a text that names no
 * family of its own draws the Inter face of its weight. Each weight is a family of its own there, so the
 * weight is dropped where the face carries it (a bold over the bold face would be drawn thicker still).
 * A text with its own family (an icon's glyphs) is left as it is. Texts drawn before the font arrives
 * draw again once it is in. On the web (AppText.web.tsx) a style rule gives every text the font.
 */
import { createContext, forwardRef, useContext, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports -- this module is the one that wraps it
  Text as NativeText,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { loadedFontFace, subscribeFontFace, type FontFace, type FontWeightValue } from '../utils/styleText';

/** Whose family a text draws in: the theme's faces, or one of its own (or the system's). */
export type TextFamily = 'theme' | 'other';

const NAMED_WEIGHTS: Partial<Record<string, number>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

const SHIPPED_WEIGHTS: readonly FontWeightValue[] = [400, 500, 600, 700];

/** The shipped weight nearest to a style's weight (400 when it names none). */
export function nearestWeight(weight: TextStyle['fontWeight']): FontWeightValue {
  const value = weight === undefined ? 400 : typeof weight === 'number' ? weight : (NAMED_WEIGHTS[weight] ?? Number(weight));
  if (!(value > 400)) return 400;
  if (value >= 700) return 700;
  return value >= 600 ? 600 : 500;
}

function isThemeFamily(family: string, face: FontFace): boolean {
  return SHIPPED_WEIGHTS.some((weight) => face(weight).fontFamily === family);
}

/**
 * The style a text draws with, given the loaded faces (`undefined`: the system font) and the family of
 * the text it sits in (`undefined`: none). A nested text inherits its parent's face unless it names a
 * weight of its own under a parent in the theme's font.
 */
export function themeTextStyle(
  style: StyleProp<TextStyle>,
  face: FontFace | undefined,
  parent?: TextFamily,
): { style: StyleProp<TextStyle>; family: TextFamily } {
  if (!face) return { style, family: 'other' };
  const flat = (StyleSheet.flatten(style) as TextStyle | undefined) ?? {};
  if (flat.fontFamily) return { style, family: isThemeFamily(flat.fontFamily, face) ? 'theme' : 'other' };
  if (parent && (parent === 'other' || flat.fontWeight === undefined)) return { style, family: parent };
  const { fontWeight, ...rest } = flat;
  return { style: { ...rest, ...face(nearestWeight(fontWeight)) }, family: 'theme' };
}

const ParentFamily = createContext<TextFamily | undefined>(undefined);

/** The loaded faces of the theme's font; the component draws again when they change. */
export function useFontFace(): FontFace | undefined {
  return useSyncExternalStore(subscribeFontFace, loadedFontFace);
}

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  const resolved = themeTextStyle(style, useFontFace(), useContext(ParentFamily));
  return (
    <ParentFamily.Provider value={resolved.family}>
      <NativeText ref={ref} style={resolved.style} {...props} />
    </ParentFamily.Provider>
  );
});
export type Text = NativeText;
