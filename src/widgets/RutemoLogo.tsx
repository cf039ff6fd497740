// Shown by the splash: keep this file to react-native's own views.
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from './AppText';
import { Logo } from './Logo';
import { SplashAssetSources } from '../constant/splashAssets';

// "rutemo.png" is 564×150 pixels; it is drawn 50 high.
const LOGO_HEIGHT = 50;
const LOGO_WIDTH = Math.round((564 / 150) * LOGO_HEIGHT);

/**
 * The travel brand mark: the picture tinted in `color` over the caption "By Tessaline". `source` is the
 * same picture from elsewhere (the web's splash takes it from the document).
 */
export function RutemoLogo({ color, source = SplashAssetSources.icRutemo }: { color: string; source?: ImageSourcePropType }) {
  return (
    <View style={styles.column} testID="rutemo-logo">
      <Logo source={source} name="Rutemo" style={styles.picture} tintColor={color} />
      <Text style={[styles.caption, { color }]}>By Tessaline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  caption: { fontSize: 14 },
});
