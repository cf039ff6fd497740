import { createIconSet } from './iconSet';
import { hiddenGlyphs } from './hiddenGlyphs';
import { MATERIAL_GLYPHS } from './glyphs';

/**
 * The Material icons the app draws, from a font that holds only them (see `glyphs.ts`), hidden from
 * assistive technology.
 */
const MaterialIcons = hiddenGlyphs(
  createIconSet(MATERIAL_GLYPHS, 'zor-material', require('../../../assets/fonts/MaterialIcons-app.ttf')),
);

export default MaterialIcons;
