/**
 * The named text styles. Plain style objects, so this module loads without React Native itself.
 */
import type { TextStyle } from 'react-native';
import { Colors } from '../widgets/colors';

export const FONT_FAMILY = 'Inter';

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const TextColors = {
  black: Colors.dark,
  primary: Colors.primary,
  primaryDark: Colors.primaryDark,
  white: Colors.white,
  grey: Colors.textGrey,
  lightGrey: Colors.textLightGrey,
  grey55: Colors.grey55,
  red: Colors.red,
} as const;

/** How a weight of the theme's font is named: one family per weight on the phones, one "Inter" on the web. */
export type FontFace = (weight: FontWeightValue) => Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

const oneFamily: FontFace = (weight) => ({
  fontFamily: FONT_FAMILY,
  fontWeight: String(weight) as TextStyle['fontWeight'],
});

// The font loads at start without holding anything up; until the app reports it loaded, text uses the
// system font (an unknown family is an error on iOS).
let face: FontFace | undefined;

/**
 * Called by the app once the "Inter" font is available (or, with false, when it is not); `named` gives
 * the family of each weight where the platform registers them one by one.
 */
export function setFontFamilyLoaded(loaded: boolean, named: FontFace = oneFamily): void {
  face = loaded ? named : undefined;
  for (const listener of listeners) listener();
}

const listeners = new Set<() => void>();

/** The faces of the theme's font once it is in; `undefined` while text uses the system font. */
export function loadedFontFace(): FontFace | undefined {
  return face;
}

/** Calls `listener` whenever the font's state changes; returns the call that stops it (a React store). */
export function subscribeFontFace(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function style(color: string, fontSize: number, weight: FontWeightValue): TextStyle {
  if (face) return { ...face(weight), color, fontSize };
  return { color, fontSize, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

export const StyleText = {
  textBlack: (size = 14, weight: FontWeightValue = 600): TextStyle => style(TextColors.black, size, weight),
  textPrimary: (size = 14, weight: FontWeightValue = 600): TextStyle => style(TextColors.primary, size, weight),
  /** Size may be left `undefined` for 14; the weight is always the caller's. */
  textWhite: (size: number | undefined, weight: FontWeightValue): TextStyle => style(TextColors.white, size ?? 14, weight),
  textGrey: (size: number, weight: FontWeightValue): TextStyle => style(TextColors.grey, size, weight),
  textLightGrey: (size: number): TextStyle => style(TextColors.lightGrey, size, 400),
  text55555: (): TextStyle => style(TextColors.grey55, 22, 700),
  textPrimaryDark: (): TextStyle => style(TextColors.primaryDark, 20, 700),
  textRed: (): TextStyle => style(TextColors.red, 14, 600),
} as const;
