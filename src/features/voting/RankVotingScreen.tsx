/*
 * Draws the standing of one voting category as three stacked blocks: the vote total, a bar chart
 * of the nominees and the user's own choice. The screen obtains one controller and passes it down;
 * the blocks are observers, so they redraw when observable values they read from it change. The
 * choice block alone looks at the loading flag and shows a shimmer meanwhile, while the total and
 * the chart draw whatever the controller holds at that moment. Leaving by the app bar arrow calls
 * the controller's own back method, and the system back is tied to the same controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { numberFormat } from '../../utils/helper';
import { StyleText } from '../../utils/styleText';
import { AppBarPrimary } from '../../widgets/AppBar';
import { ShimmerBar, WidgetShimmer } from '../../widgets/StateViews';
import { WidgetImage } from '../../widgets/WidgetImage';
import { Colors } from '../../widgets/colors';
import { useLayoutSize } from '../../widgets/layoutSize';
import { usePageBackRule } from './usePageBackRule';
import { RankVotingController, barHeight, chartSizes } from './RankVotingController';

/**
 * Serves both as the padding of the page content and in the column width of the chart, so the two
 * stay in step when it changes.
 */
const MARGIN = 18;
/**
 * Diameter of the picture of the user's choice; the style halves it for the corner radius, and the
 * image is requested at the same size.
 */
const CIRCLE = 120;
const MIN_COLUMN = 64;
/**
 * Applied on both sides of a column, so a column takes up 10 more than its own width.
 */
const COLUMN_SPACE = 5;

/**
 * The rank arrives as text and is inserted unchanged, while the vote count goes through
 * numberFormat. The loading placeholder calls this too, with zeros, so that it takes up about the
 * same line as the real sentence.
 */
function choiceSentence(rank: string, totalVote: number): string {
  return `Peringkat ${rank} dengan ${numberFormat(totalVote)} votes`;
}

const Header = observer(function Header({ controller }: { controller: RankVotingController }) {
  return (
    <View style={styles.block} testID="rank-header">
      <Text style={StyleText.textBlack(14, 700)}>Hasil sampai saat ini</Text>
      <Text style={[StyleText.textBlack(34, 700), styles.centre]} testID="rank-total">
        {numberFormat(controller.sumVote)}
      </Text>
      <Text style={[StyleText.textBlack(14, 700), styles.centre]}>Total Vote</Text>
      <Text style={[StyleText.textGrey(12, 400), styles.centre]}>
        Jumlah vote yang telah anda dan pengguna terdaftar ZOR superapp berikan pada kategori ini
      </Text>
    </View>
  );
});

const Chart = observer(function Chart({ controller }: { controller: RankVotingController }) {
  const { width, height } = useLayoutSize();
  // Both sizes come from the layout height: chartHeight is the least height of the row, and
  // barMaxHeight is the scale handed to barHeight for the bars.
  const { chartHeight, barMaxHeight } = chartSizes(height);
  // An empty list counts as one column, since dividing by zero would make the width Infinity. No
  // column is drawn with that width, because the map below has nothing to go through.
  const count = Math.max(controller.listRank.length, 1);
  // Each column gets an equal share of the width inside the page margins, less its own side
  // spacing. On a width of 390 with 4 nominees, 354 / 4 gives 88 after flooring, and 88 - 10
  // leaves 78. With 6 nominees the share is 59, which would leave 49, so the minimum of 64
  // applies; the columns then need 6 * 74 = 444, more than the 354 there is, and the row scrolls.
  const columnWidth = Math.max(MIN_COLUMN, Math.floor((width - 2 * MARGIN) / count) - 2 * COLUMN_SPACE);
  return (
    // Equal columns across the chart; when there are too many for a readable name each, the row scrolls.
    <ScrollView
      horizontal
      style={[styles.block, styles.chartFrame]}
      contentContainerStyle={[styles.chart, { minHeight: chartHeight }]}
      showsHorizontalScrollIndicator={false}
      testID="rank-chart"
    >
      {controller.listRank.map((entry, index) => (
        <View key={index} style={[styles.column, { width: columnWidth }]} testID="rank-column">
          <Text style={StyleText.textGrey(12, 500)} testID="rank-count">
            {numberFormat(entry.totalVote)}
          </Text>
          <View
            style={[styles.bar, { height: barHeight(entry.totalVote, controller.sumVote, barMaxHeight) }]}
            testID="rank-bar"
          />
          <View style={styles.nameBox}>
            <Text style={[StyleText.textBlack(11, 500), styles.centre]} testID="rank-name">
              {entry.name}
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Has three outcomes: a shimmer while loading, the label with the chosen nominee, or the label
 * alone when there is no choice. The loading test comes first, so an unfinished load is not shown
 * as "no choice".
 */
const Choice = observer(function Choice({ controller }: { controller: RankVotingController }) {
  const label = translate('yourChoice');
  if (controller.isLoading) {
    // Reuses choiceBody and the circle size of the loaded state, so the content moves little when
    // the real data takes its place.
    return (
      <View style={styles.choice} testID="rank-choice-loading">
        <WidgetShimmer>
          <View style={styles.choiceBody}>
            <ShimmerBar width={100} />
            <View style={[styles.circle, styles.placeholderCircle]} />
            <Text style={[StyleText.textGrey(14, 600), styles.centre]}>{choiceSentence('0', 0)}</Text>
          </View>
        </WidgetShimmer>
      </View>
    );
  }
  const choice = controller.choice;
  // Without a choice the card keeps its label and its minimum height of 240 instead of
  // disappearing from the page.
  return (
    <View style={styles.choice} testID="rank-choice">
      <Text style={StyleText.textBlack(14, 700)}>{label}</Text>
      {controller.hasChoice ? (
        <View style={styles.choiceBody}>
          <View style={styles.circle}>
            <WidgetImage uri={choice.playerImage} alt="" width={CIRCLE} height={CIRCLE} />
          </View>
          <Text style={[StyleText.textBlack(14, 500), styles.centre]} testID="rank-choice-name">
            {choice.name}
          </Text>
          <Text style={[StyleText.textBlack(14, 700), styles.centre]}>{choice.clubName}</Text>
          <Text style={[StyleText.textPrimary(14, 600), styles.centre]} testID="rank-choice-rank">
            {choiceSentence(choice.rank, choice.totalVote)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** How the votes of one category stand: the total, one bar per nominee and the user's own choice. */
export default observer(function RankVotingScreen() {
  const controller = useController(RankVotingController);
  // The system back goes through the page's own rule: after a vote it returns "refresh".
  usePageBackRule('/rank_voting', controller);
  return (
    <View style={styles.page} testID="rank-screen">
      <AppBarPrimary title={controller.title} onBack={() => controller.onBackButton()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Header controller={controller} />
        <Chart controller={controller} />
        <Choice controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * The content's flexGrow and the flex of the choice card work together: on a tall screen the last
 * card stretches to fill the space that is left. chartFrame must come after block in the style
 * array, because its zero padding overrides the 12 of block, and the column width assumes the full
 * width between the page margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: MARGIN, gap: 12 },
  block: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, gap: 4 },
  centre: { textAlign: 'center' },
  chartFrame: { padding: 0, flexGrow: 0 },
  chart: { flexGrow: 1, flexDirection: 'row', alignItems: 'flex-end', paddingTop: 4 },
  // A column is never narrower than a name of two short words: a long name wraps inside it, never past it
  // (its box grows rather than cut a line: with larger text a name may need more than two).
  column: { marginHorizontal: COLUMN_SPACE, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { alignSelf: 'stretch', marginTop: 5, borderRadius: 8, backgroundColor: Colors.primary },
  nameBox: { minHeight: 50, alignSelf: 'stretch', justifyContent: 'center' },
  choice: { flex: 1, backgroundColor: Colors.white, borderRadius: 10, padding: 12, gap: 10, minHeight: 240 },
  choiceBody: { flex: 1, alignItems: 'center', gap: 8 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderCircle: { backgroundColor: Colors.shimmerBase },
});
