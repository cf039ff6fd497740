/*
 * Draws the splash and sets its controller going once it is mounted. The controller decides when
 * to move on and to which page; the screen follows a single piece of its state, loadFailed, and
 * shows a retry panel while that is true. Pressing retry goes back to the controller, which clears
 * the flag, and with it the panel, before it asks for the page again.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplashAssetSources } from '../../constant/splashAssets';
import { RetryPanel } from '../../core/RetryPanel';
import { useController } from '../../core/useController';
import { Logo } from '../../widgets/Logo';
import { Picture, type PictureProps } from '../../widgets/Picture';
import { RutemoLogo } from '../../widgets/RutemoLogo';
import { SplashController } from './SplashController';
import { splashMark } from './splashMarks';
import { Colors } from '../../widgets/colors';

/** A decorative picture of the splash. */
function SplashPicture({ source, style, fit }: { source: number; style: PictureProps['style']; fit: 'contain' | 'fill' }) {
  return (
    <Picture source={source} style={style} contentFit={fit} accessible={false} aria-hidden accessibilityIgnoresInvertColors />
  );
}

/**
 * On the web the document draws the brand colour and the two marks of this screen before any script has run
 * (public/index.html); the first render here takes its place, with the same marks (the document's own
 * pictures) where they stood.
 */
export default function SplashScreen() {
  const controller = useController(SplashController);
  // The snapshot is a plain boolean, so React renders again only when the flag really flips.
  // subscribe is an arrow function held in a field: it keeps its this when passed bare, and its
  // identity stays the same, so renders do not resubscribe.
  const loadFailed = useSyncExternalStore(controller.subscribe, () => controller.loadFailed);
  // startSplashScreen returns nothing, so the effect has no cleanup; the pending timer is cleared
  // by the controller's onClose.
  useEffect(() => controller.startSplashScreen(), [controller]);
  return (
    <View style={styles.page} testID="splash">
      <SplashPicture source={SplashAssetSources.imgBgObClean} style={StyleSheet.absoluteFill} fit="fill" />
      <SplashPicture source={SplashAssetSources.imgSplashTop} style={styles.top} fit="contain" />
      <Logo source={splashMark('imgZORLogo')} name="ZOR" style={styles.logo} tintColor={Colors.white} />
      {loadFailed ? (
        <RetryPanel
          message="connection_failed"
          onRetry={() => controller.onPressRetry()}
          onColor="primary"
          testID="splash-failed"
        />
      ) : null}
      <View style={styles.bottom}>
        <SplashPicture source={SplashAssetSources.imgSplashBottom} style={styles.bottomImage} fit="contain" />
        <View style={styles.brand}>
          <RutemoLogo color={Colors.white} source={splashMark('icRutemo')} />
        </View>
      </View>
    </View>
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
