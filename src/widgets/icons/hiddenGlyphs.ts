import { createElement, type ComponentProps, type ComponentType } from 'react';
import { hiddenProps } from '../a11y';

/**
 * An icon set whose glyphs are hidden from assistive technology. A glyph is a character of the font's
 * private range: left in, it would leak into the name of the control around it (" Beranda"); the control
 * is named by its label or its own accessibility label instead.
 */
export function hiddenGlyphs<S extends ComponentType<any> & { glyphMap: object }>(set: S): S {
  const Glyph = (props: ComponentProps<S>) => createElement(set, { ...props, ...hiddenProps });
  return Object.assign(Glyph, { glyphMap: set.glyphMap }) as unknown as S;
}
