/**
 * How the theme's font is named on each platform: the family of each weight on the phones, the
 * `@font-face` rules of the web. Pure functions: the font files are required by interFont.
 */
import type { FontFace, FontWeightValue } from './styleText';

/** On the phones each weight is a family of its own; a weight outside the four shipped takes the nearest. */
export const interFace: FontFace = (weight: FontWeightValue) => {
  if (weight <= 400) return { fontFamily: 'Inter_400Regular' };
  if (weight === 500) return { fontFamily: 'Inter_500Medium' };
  if (weight === 600) return { fontFamily: 'Inter_600SemiBold' };
  return { fontFamily: 'Inter_700Bold' };
};

export interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

/** The address of a bundled file, whichever form the bundler hands it over in. */
export function assetUrl(source: unknown, lookup: (id: number) => RegisteredAsset | undefined): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = lookup(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
  }
  if (source && typeof source === 'object' && 'uri' in source) return String((source as { uri: unknown }).uri);
  return '';
}

/**
 * Every text of the app in the theme's font: the browser's text views and fields carry the system font
 * in a class, which this rule outranks; an icon names its own font inline and keeps it.
 */
const EVERY_TEXT =
  '#root :is(div,span,input,textarea){font-family:Inter,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}';

/** A weight, or the range of weights a variable file draws. */
export type FaceWeight = FontWeightValue | readonly [FontWeightValue, FontWeightValue];

/** The `@font-face` rules of the web, one per file (system font until it is in), and the default. */
export function interFontFaces(files: readonly (readonly [FaceWeight, string])[]): string {
  return [
    ...files.map(
      ([weight, url]) =>
        `@font-face{font-family:Inter;font-style:normal;font-weight:${typeof weight === 'number' ? weight : weight.join(' ')};font-display:swap;` +
        `src:url(${JSON.stringify(url)}) format("woff2")}`,
    ),
    EVERY_TEXT,
  ].join('\n');
}
