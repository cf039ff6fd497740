import { createIconSet } from './iconSet';
import { hiddenGlyphs } from './hiddenGlyphs';
import { FEATHER_GLYPHS } from './glyphs';

/**
 * The Feather icons the app draws, from a font that holds only them (see `glyphs.ts`), hidden from
 * assistive technology.
 */
const Feather = hiddenGlyphs(createIconSet(FEATHER_GLYPHS, 'zor-feather', require('../../../assets/fonts/Feather-app.ttf')));

export default Feather;
