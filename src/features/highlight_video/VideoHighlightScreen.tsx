/*
 * Shows the highlight clips as a grid whose column count follows the layout width. gridLayout
 * turns the width into a column count and a tile size, PagedListBody draws the controller's list
 * with them, and a tap on a card goes to the controller, which opens the player.
 */
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { AppBarPrimary } from '../../widgets/AppBar';
import { useLayoutSize } from '../../widgets/layoutSize';
import { PagedListBody } from '../../league/PagedListBody';
import { VideoCard } from './VideoCard';
import { VideoHighlightController } from './VideoHighlightController';
import { Colors } from '../../widgets/colors';

const MAX_COLUMN = 200;
/**
 * Used both in the width calculation and as the list's own gap, so the tiles fill the row as
 * computed; PADDING is shared the same way.
 */
const COLUMN_GAP = 20;
const PADDING = 10;

/**
 * The grid in a page `width` wide: as many columns as fit with none wider than 200 points, 20 between them,
 * each tile 0.7 as wide as it is high.
 */
export function gridLayout(width: number): { columns: number; tileWidth: number; tileHeight: number } {
  const inner = width - 2 * PADDING;
  // For a width of 400, inner is 380 and 380 / 220 rounds up to 2 columns; the tiles are then (380
  // - 20) / 2 = 180 wide and 257 high. The lower bound of 1 keeps the divisor below from being
  // zero when the page has no usable width.
  const columns = Math.max(1, Math.ceil(inner / (MAX_COLUMN + COLUMN_GAP)));
  const tileWidth = Math.floor((inner - COLUMN_GAP * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: Math.floor(tileWidth / 0.7) };
}

/** All video highlights in a grid, ten at a time. */
export default function VideoHighlightScreen() {
  const controller = useController(VideoHighlightController);
  const { width } = useLayoutSize();
  const { columns, tileWidth, tileHeight } = gridLayout(width);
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
            <VideoCard
              video={item}
              width={tileWidth}
              height={tileHeight}
              testID={`video-card-${index}`}
              onPress={() => controller.onPressVideoPlayer(item)}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground }, body: { flex: 1 } });
