import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { AppBarPrimary } from '../../widgets/AppBar';
import { useLayoutSize } from '../news/layoutSize';
import { PagedListBody } from '../news/PagedListBody';
import { VideoCard } from './VideoCard';
import { VideoHighlightController } from './VideoHighlightController';

const MAX_COLUMN = 200;
const COLUMN_GAP = 20;
const PADDING = 10;

/** As many columns as fit with none wider than 200 points. */
export function columnCount(width: number): number {
  return Math.max(1, Math.ceil((width - 2 * PADDING) / (MAX_COLUMN + COLUMN_GAP)));
}

/** All video highlights in a grid, ten at a time. */
export default function VideoHighlightScreen() {
  const controller = useController(VideoHighlightController);
  const { width } = useLayoutSize();
  const columns = columnCount(width);
  return (
    <View style={styles.page} testID="video-page">
      <AppBarPrimary title={translate('videoHighlight')} />
      <View style={styles.body}>
        <PagedListBody
          controller={controller}
          testID="video-list"
          numColumns={columns}
          columnGap={COLUMN_GAP}
          rowGap={10}
          contentPadding={PADDING}
          renderItem={({ item, index }) => (
            <VideoCard video={item} testID={`video-card-${index}`} onPress={() => void controller.onPressVideoPlayer(item)} />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7FBFF' }, body: { flex: 1 } });
