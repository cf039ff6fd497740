/**
 * The theme's font on Android and iOS: the four weights the text styles use, from the Inter files of
 * the Expo Google Fonts package, registered with expo-font at start. Nothing waits for it: text drawn
 * before it is in uses the system font.
 */
import { loadAsync } from 'expo-font';
import { logger } from './logger';
import { interFace } from './interFontFaces';
import { setFontFamilyLoaded } from './styleText';

const FILES = {
  Inter_400Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  Inter_500Medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
};

/** Registers the font; once it is in, the text styles name it. A failure keeps the system font. */
export async function loadInterFont(): Promise<void> {
  try {
    await loadAsync(FILES);
    setFontFamilyLoaded(true, interFace);
  } catch (error) {
    logger.debug('Inter font not loaded', String(error));
    setFontFamilyLoaded(false);
  }
}
