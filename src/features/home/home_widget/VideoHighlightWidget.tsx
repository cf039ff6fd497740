/*
 * Fills a sideways section with video cards from the home controller, which supplies the list, the
 * loading flag and the handlers for "View all" and for a tap on a card.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { VideoCard } from '../../highlight_video/VideoCard';
import { HomeController } from '../HomeController';
import { HorizontalSection } from './HorizontalSection';

/**
 * Goes to both the section and the card; the two must agree, or the section would reckon with a
 * width the cards don't have.
 */
const CARD_WIDTH = 180;

/** The latest video highlights. */
export const VideoHighlightWidget = observer(function VideoHighlightWidget() {
  const controller = useController(HomeController);
  return (
    <HorizontalSection
      title={translate('videoHighlight')}
      onViewAll={() => controller.onPressViewAllVideoHighlight()}
      loading={controller.isLoadingVideo}
      items={controller.listVideoPage}
      itemWidth={CARD_WIDTH}
      renderItem={(item, index) => (
        <VideoCard
          key={index}
          video={item}
          width={CARD_WIDTH}
          onPress={() => controller.onPressVideoPlayer(item)}
          testID={`home-video-${index}`}
        />
      )}
      testID="home-video"
    />
  );
});
