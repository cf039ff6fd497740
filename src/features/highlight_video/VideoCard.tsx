import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../widgets/Picture';
import { Text } from '../../widgets/AppText';
import { AssetSources } from '../../constant/assets';
import { convertUrlToId, getYoutubeThumbnail } from '../../utils/helper';
import { Colors } from '../../widgets/colors';
import { hiddenProps, joinDescription, useCardA11y } from '../../widgets/a11y';
import { NetPicture } from '../../league/pictures';
import type { VideoPageData } from '../../league/model/VideoPageData';

/** The thumbnail address of a clip; undefined when no video id can be found. */
export function thumbnailOf(video: VideoPageData): string | undefined {
  const id = video.videoEmbed ? convertUrlToId(video.videoEmbed) : undefined;
  return id ? getYoutubeThumbnail(id) : undefined;
}

interface Props {
  video: VideoPageData;
  /** 180 wide by default; in the grid, the tile's size (180 wide in a page 400 wide). */
  width?: number;
  height?: number;
  onPress: () => void;
  testID?: string;
}

/** One clip: the thumbnail with the play icon, the date, the match and the title. */
export function VideoCard({ video, width = 180, height, onPress, testID }: Props) {
  // Named by its title; the date and the match describe it.
  const a11y = useCardA11y(video.videoTitle ?? '', joinDescription(video.createdDate, video.matchName));
  return (
    <Pressable
      style={[styles.card, { width, height }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      {...a11y.card}
    >
      <View>
        <NetPicture uri={thumbnailOf(video)} alt="" width={width} height={140} style={styles.thumb} />
        <Picture
          source={AssetSources.icPlayVideo}
          style={styles.play}
          contentFit="contain"
          {...hiddenProps}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.described} {...a11y.description}>
          <Text style={styles.date} numberOfLines={1}>
            {video.createdDate ?? ''}
          </Text>
          <Text style={styles.match} numberOfLines={2}>
            {video.matchName ?? ''}
          </Text>
        </View>
        <Text style={styles.title} numberOfLines={3} testID="video-card-title">
          {video.videoTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  thumb: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  play: { position: 'absolute', left: 5, bottom: 5, width: 28, height: 28 },
  texts: { paddingHorizontal: 10, paddingVertical: 6, gap: 2 },
  described: { gap: 2 },
  date: { fontSize: 10, color: Colors.textMuted },
  match: { fontSize: 12, color: Colors.primary },
  title: { fontSize: 14, fontWeight: '700', color: Colors.dark },
});
