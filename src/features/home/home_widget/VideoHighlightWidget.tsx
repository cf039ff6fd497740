import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { VideoCard } from '../../highlight_video/VideoCard';
import { HomeController } from '../HomeController';
import { PlaceholderRow, SectionHeader } from './SectionParts';

/** The latest video highlights: the header always, then placeholders or up to five cards. */
export const VideoHighlightWidget = observer(function VideoHighlightWidget() {
  const controller = useController(HomeController);
  const items = controller.listVideoPage.slice(0, 5);
  return (
    <View>
      <SectionHeader
        title={translate('videoHighlight')}
        linkLabel={translate('viewAll')}
        onLink={() => controller.onPressViewAllVideoHighlight()}
        testID="home-video-all"
      />
      {controller.isLoadingVideo ? (
        <PlaceholderRow testID="home-video-loading" />
      ) : items.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
          testID="home-video-ready"
        >
          {items.map((item, index) => itemContent(item, index, () => controller.onPressVideoPlayer(item)))}
        </ScrollView>
      ) : (
        <View testID="home-video-ready" />
      )}
    </View>
  );
});

function itemContent(item: (typeof HomeController.prototype.listVideoPage)[number], index: number, onPress: () => void) {
  return <VideoCard key={index} video={item} onPress={onPress} testID={`home-video-${index}`} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 280 },
  rowContent: { paddingHorizontal: 16, gap: 14, paddingBottom: 6 },
});
