import createIconSet from '@expo/vector-icons/createIconSet';
import { FEATHER_GLYPHS } from './glyphs';

/** The Feather icons the app draws, from a font that holds only them (see `glyphs.ts`). */
const Feather = createIconSet(FEATHER_GLYPHS, 'zor-feather', require('../../../assets/fonts/Feather-app.ttf'));

export default Feather;
