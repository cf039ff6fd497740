/*
 * Draws the monthly voting overview: a turning banner on top and, below it, either two rows of
 * category cards or an error view. The screen gets its controller once and hands it down; the
 * components below load nothing themselves and redraw when the controller's observable flags and
 * lists change. Rows picks between error view and rows, and each Row then picks between
 * placeholders, nothing and cards. Taps go back to the controller, which navigates and may verify
 * again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { Picture } from '../../widgets/Picture';
import { observer } from 'mobx-react-lite';
import { AssetSources } from '../../constant/assets';
import { Nav } from '../../core/Nav';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { StyleText } from '../../utils/styleText';
import { AppBarPrimary } from '../../widgets/AppBar';
import { BannerCarousel } from '../../widgets/BannerCarousel';
import { WidgetError } from '../../widgets/StateViews';
import { useLayoutSize } from '../../widgets/layoutSize';
import { Colors } from '../../widgets/colors';
import { CardRow, PlaceholderCards, RowHeader, VotingCard } from './VotingCards';
import { VotingController } from './VotingController';
import type { MenuVote } from './model/MenuVote';

/** The carousel turns every 4 s. */
const TURN_EVERY_MS = 4000;
/**
 * Two entries make two pages; renderPage ignores the values, so both pages look the same.
 */
const SLIDES = [0, 1];
const SLIDE_TITLE = 'Title Berita';

function Slide({ width, height }: { width: number; height: number }) {
  return (
    <View style={{ width, height }} testID="voting-slide">
      <Picture
        source={AssetSources.imgBannerDashboard}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
        aria-hidden
      />
      <View style={styles.strip}>
        <Text style={StyleText.textWhite(16, 700)} numberOfLines={2}>
          {SLIDE_TITLE}
        </Text>
      </View>
    </View>
  );
}

/** One row of category cards: the vote row or the ranking row. */
const Row = observer(function Row({
  controller,
  isVote,
  list,
}: {
  controller: VotingController;
  isVote: boolean;
  /**
   * The controller's own observable array, not a copy: reading it inside this observer is what
   * redraws the row after a push or splice.
   */
  list: MenuVote[];
}) {
  const { width } = useLayoutSize();
  // Sizes follow the layout width: at 390 the row is 168 high (167.7 rounded), a card 156 wide and
  // its picture 90 high.
  const rowHeight = Math.round(width * 0.43);
  const cardWidth = Math.round(width * 0.4);
  // Tested before the empty list, because both lists start empty: the other order would show
  // nothing instead of placeholders during the first load.
  if (controller.isLoading) return <PlaceholderCards width={cardWidth} height={rowHeight} />;
  // An empty row drops its header too. With all four categories open for a vote, rankingCards
  // returns nothing and only the vote row remains.
  if (list.length === 0) return null;
  const prefix = isVote ? 'voting-vote' : 'voting-best';
  return (
    <View testID={`${prefix}-row`}>
      <RowHeader
        title={translate(isVote ? 'voteBestMonth' : 'rankBestMonth')}
        onViewAll={() => controller.onTapSeeAll(isVote)}
        testID={`${prefix}-all`}
      />
      <CardRow height={rowHeight} testID={`${prefix}-cards`}>
        {list.map((card) => (
          <VotingCard
            key={card.type}
            card={card}
            isVote={isVote}
            width={cardWidth}
            pictureHeight={Math.round(width * 0.23)}
            onPress={() => void (isVote ? controller.onTapItemVote(card) : controller.onTapItemBest(card))}
            testID={`${prefix}-card`}
          />
        ))}
      </CardRow>
    </View>
  );
});

/** Both rows, or the error view with "Refresh" when the verification failed. */
const Rows = observer(function Rows({ controller }: { controller: VotingController }) {
  // Loading wins over an error, so pressing "Refresh" brings the placeholders back at once.
  if (controller.isError && !controller.isLoading) {
    return <WidgetError message={controller.message} onRefresh={() => void controller.onPressRefresh()} />;
  }
  return (
    <>
      <Row controller={controller} isVote list={controller.listMenuVote} />
      <Row controller={controller} isVote={false} list={controller.listMenuBest} />
    </>
  );
});

/** The "Best of Month" overview: the carousel, the categories open for a vote and those with a ranking. */
export default function VotingScreen() {
  const controller = useController(VotingController);
  const { width } = useLayoutSize();
  // Keeps the banner at 16:9; a width of 390 gives 219 (219.375 rounded).
  const height = Math.round((width * 9) / 16);
  return (
    <View style={styles.page} testID="voting-screen">
      <AppBarPrimary title={translate('bestMonth')} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerCarousel
          items={SLIDES}
          width={width}
          height={height}
          turnEveryMs={TURN_EVERY_MS}
          turnEasing="linear"
          enlargeCentre={false}
          canTurn={() => Nav.current() === '/voting_screen'}
          renderPage={() => <Slide width={width} height={height} />}
          testID="voting-carousel"
        />
        <Rows controller={controller} />
      </ScrollView>
    </View>
  );
}

/**
 * The strip is pinned left, right and bottom without a height, so it grows upwards when the title
 * takes a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.votingBannerStrip,
  },
});
