import type { ImageRequireSource } from 'react-native';

/**
 * The pictures the splash draws: the only ones the first bundle chunk carries. The asset catalogue
 * (`AssetSources`) takes them from here; every other picture comes with the chunk after the splash.
 */
/** The two brand marks among them (on the web the document's splash draws them too). */
export const SPLASH_MARKS = ['imgZORLogo', 'icRutemo'] as const;
export type SplashMarkName = (typeof SPLASH_MARKS)[number];

export const SplashAssetSources = {
  imgBgObClean: require('../../assets/images/onboard/bg_ob_clean.png') as ImageRequireSource,
  imgSplashTop: require('../../assets/images/splash/splash_top.png') as ImageRequireSource,
  imgSplashBottom: require('../../assets/images/splash/splash_bottom.png') as ImageRequireSource,
  imgZORLogo: require('../../assets/images/logo_zor.png') as ImageRequireSource,
  icRutemo: require('../../assets/icons/rutemo.png') as ImageRequireSource,
};
