import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../webview/adapter/AppWebView';
import { useLayoutSize } from '../../widgets/layoutSize';
import { Colors } from '../../widgets/colors';

/**
 * The clip in the video site's embed page, 16:9 at the page's width; in landscape it fills the screen
 * (full screen follows the device's turn).
 */
export function VideoPlayer({
  url,
  onFullScreen,
}: {
  url: string;
  /** The frame's name on the web (the page's title). */
  title?: string;
  onFullScreen?(full: boolean): void;
}) {
  const { width, height } = useLayoutSize();
  const full = width > height;
  useEffect(() => {
    onFullScreen?.(full);
  }, [full, onFullScreen]);
  const box = full ? { width, height } : { width, height: Math.round((width * 9) / 16) };
  return (
    <View style={[styles.frame, box]} testID="video-player">
      <AppWebView
        url={url}
        style={styles.fill}
        testID="video-player-view"
        onNavigationRequest={(next) => (/^https?:/i.test(next) || next.startsWith('about:') ? 'allow' : 'cancel')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.videoBackground },
  fill: { flex: 1, backgroundColor: Colors.videoBackground },
});
