import { useEffect, useSyncExternalStore } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { SplashAssetSources } from '../../constant/splashAssets';
import { RetryPanel } from '../../core/RetryPanel';
import { useController } from '../../core/useController';
import { Logo } from '../../widgets/Logo';
import { RutemoLogo } from '../../widgets/RutemoLogo';
import { SplashController } from './SplashController';
import { Colors } from '../../widgets/colors';

export default function SplashScreen() {
  const controller = useController(SplashController);
  const loadFailed = useSyncExternalStore(controller.subscribe, () => controller.loadFailed);
  useEffect(() => controller.startSplashScreen(), [controller]);
  return (
    <ImageBackground source={SplashAssetSources.imgBgObClean} resizeMode="stretch" style={styles.page} testID="splash">
      <Image source={SplashAssetSources.imgSplashTop} style={styles.top} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Logo source={SplashAssetSources.imgZORLogo} name="ZOR" style={styles.logo} tintColor={Colors.white} />
      {loadFailed ? (
        <RetryPanel
          message="connection_failed"
          onRetry={() => controller.onPressRetry()}
          onColor="primary"
          testID="splash-failed"
        />
      ) : null}
      <View style={styles.bottom}>
        <Image
          source={SplashAssetSources.imgSplashBottom}
          style={styles.bottomImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.brand}>
          <RutemoLogo color={Colors.white} />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary, justifyContent: 'space-between', alignItems: 'center' },
  top: { width: '100%', height: 180 },
  logo: { width: 100, height: 100 },
  bottom: { width: '100%', alignItems: 'center' },
  bottomImage: { width: '100%', height: 200 },
  brand: { position: 'absolute', bottom: 24, alignSelf: 'center' },
});
