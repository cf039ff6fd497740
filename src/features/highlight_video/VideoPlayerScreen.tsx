/*
 * Shows one clip with its texts, or the player alone while the player reports full screen. The
 * controller supplies the address and the texts, while the full flag lives here because it
 * concerns only the layout. VideoPlayer reports through setFull, and the change hides or restores
 * the app bar and the text area.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/useController';
import { AppBarPrimary } from '../../widgets/AppBar';
import { Colors } from '../../widgets/colors';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerController } from './VideoPlayerController';

/** The player page: the clip, then its date, match and title; in landscape only the player. */
function VideoPlayerScreen() {
  const controller = useController(VideoPlayerController);
  // React keeps setFull the same function between renders, so passing it down does not make an
  // effect that depends on the callback run again.
  const [full, setFull] = useState(false);
  const player = controller.youtubePlayerController;
  // The hidden app bar leaves null in its place, so VideoPlayer keeps its position among the
  // children and React does not mount it anew, which would load the clip again.
  return (
    <View style={styles.page} testID="video-player-page">
      {full ? null : <AppBarPrimary title={controller.match} />}
      {player ? <VideoPlayer url={player.url} title={controller.match} onFullScreen={setFull} /> : null}
      {full ? null : (
        <ScrollView contentContainerStyle={styles.texts}>
          <Text style={styles.date} numberOfLines={1} testID="video-player-date">
            {controller.date}
          </Text>
          <Text style={styles.match} numberOfLines={2} testID="video-player-match">
            {controller.match}
          </Text>
          <Text style={styles.title} numberOfLines={3} testID="video-player-title">
            {controller.title}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The observer wrapper redraws the page when the observable match, date or title changes.
 */
export default observer(VideoPlayerScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.videoBackground },
  texts: { padding: 10, gap: 4, backgroundColor: Colors.white, flexGrow: 1 },
  date: { fontSize: 12, color: Colors.textMuted },
  match: { fontSize: 14, fontWeight: '500', color: Colors.primary },
  title: { fontSize: 16, fontWeight: '700', color: Colors.dark },
});
