/*
 * Embeds the clip in an iframe on the web, made with createElement because React Native has no
 * such component. The height follows the width, so a width of 400 gives a height of 225. Full
 * screen is left to the frame and onFullScreen is not called, so the page around it keeps its
 * normal layout.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { appOrigin, frameSandbox } from '../webview/adapter/frameSandbox';
import { useLayoutSize } from '../../widgets/layoutSize';
import { Colors } from '../../widgets/colors';

/**
 * A sandboxed frame runs no scripts and gets an opaque origin unless such rights are granted;
 * frameSandbox receives them with the clip's address and the app's origin.
 */
const PLAYER_RIGHTS = ['allow-scripts', 'allow-same-origin', 'allow-presentation'] as const;

/** The clip in the video site's embed page, in an iframe, 16:9 at the page's width. */
export function VideoPlayer({ url, title }: { url: string; title?: string; onFullScreen?(full: boolean): void }) {
  const { width } = useLayoutSize();
  return (
    <View style={[styles.frame, { width, height: Math.round((width * 9) / 16) }]} testID="video-player">
      {createElement('iframe', {
        src: url,
        title: title ?? '',
        'data-testid': 'video-player-frame',
        allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        sandbox: frameSandbox(url, appOrigin(), PLAYER_RIGHTS),
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: Colors.videoBackground },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: Colors.videoBackground } });
