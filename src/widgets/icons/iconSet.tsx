// Same extension as iconSet.web.tsx: the bundler tries each extension with and without the platform in turn.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The phones draw icons with the vector-icons set, which registers the font with expo-font. */
export { createIconSet };
