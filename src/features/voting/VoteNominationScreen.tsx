/*
 * Shows the nominees of one category as a two-column grid of equal cells. The screen works out the
 * cell size from the layout width and passes it to the grid, which draws placeholder cards while
 * the controller is loading and nominee cards afterwards. A press goes to the controller, which
 * asks for confirmation and sends the vote; the screen itself keeps no state. Both ways back, the
 * app bar arrow and the system back, are tied to the same controller.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/useController';
import { StyleText } from '../../utils/styleText';
import { AppBarPrimary } from '../../widgets/AppBar';
import { ShimmerBar, WidgetShimmer } from '../../widgets/StateViews';
import { WidgetImage } from '../../widgets/WidgetImage';
import { Colors } from '../../widgets/colors';
import { useLayoutSize } from '../../widgets/layoutSize';
import { usePageBackRule } from './usePageBackRule';
import { VoteNominationController } from './VoteNominationController';
import type { VotingNomineeData } from './model/VotingNomineeResponse';

/**
 * This and the gap below are used in the styles and in the cell width; if the two places differed,
 * a row might no longer hold two cells.
 */
const MARGIN = 18;
const GAP = 10;
/** A grid cell is 17 wide for 30 high. */
const CELL_ASPECT = 17 / 30;
const PLACEHOLDER_COUNT = 3;
const NAME_LINE = 18;
const DESCRIPTION_LINE = 16;

/**
 * Passed as it is into style arrays, so the field names must remain valid style properties.
 */
interface CellSize {
  width: number;
  height: number;
}

function NomineeCard({ nominee, cell, onPress }: { nominee: VotingNomineeData; cell: CellSize; onPress: () => void }) {
  // The picture is sized from the page width and not from the cell: on a width of 390 it is 117 by
  // 195. The box around it takes the height that the texts leave.
  const { width } = useLayoutSize();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.card, cell]} testID="nominee-card">
      <View style={styles.pictureBox}>
        <WidgetImage uri={nominee.image} alt="" width={Math.round(width * 0.3)} height={Math.round(width * 0.5)} />
      </View>
      <View style={styles.texts}>
        <Text style={[StyleText.textBlack(14, 700), styles.name]} numberOfLines={2}>
          {nominee.name}
        </Text>
        <Text style={[StyleText.textLightGrey(12), styles.description]} numberOfLines={2}>
          {nominee.description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The inner view repeats the cell height, which gives the picture area with flex 1 a definite
 * height to fill inside the shimmer.
 */
function PlaceholderCard({ cell }: { cell: CellSize }) {
  return (
    <View style={[styles.card, cell]} testID="nominee-placeholder">
      <WidgetShimmer>
        <View style={[styles.placeholder, { height: cell.height }]}>
          <View style={styles.placeholderPicture} />
          <ShimmerBar width="80%" />
          <ShimmerBar width="60%" height={12} />
        </View>
      </WidgetShimmer>
    </View>
  );
}

/**
 * After a failed or refused load the list is still empty, so the grid shows nothing at all. The
 * voteId serves as key and therefore has to be unique within a category. The press does not wait
 * for the vote; repeated presses are held back in the controller.
 */
const Grid = observer(function Grid({ controller, cell }: { controller: VoteNominationController; cell: CellSize }) {
  return (
    <View style={styles.grid} testID="nominee-grid">
      {controller.isLoading
        ? Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => <PlaceholderCard key={i} cell={cell} />)
        : controller.listNominee.map((nominee) => (
            <NomineeCard
              key={nominee.voteId}
              nominee={nominee}
              cell={cell}
              onPress={() => void controller.onPressVotingItem(nominee)}
            />
          ))}
    </View>
  );
});

/** The nominees of one category in a two-column grid; a tap asks before it votes. */
export default observer(function VoteNominationScreen() {
  const controller = useController(VoteNominationController);
  // The system back goes through the page's own rule: after a vote attempt it returns "refresh".
  usePageBackRule('/vote_nomination', controller);
  const { width } = useLayoutSize();
  // Rounding down keeps two cells and the gap within the row. On a width of 375 there are 339 to
  // fill: 164 per cell makes 338, while rounding 164.5 up would make 340 and push the second cell
  // onto the next line.
  const cellWidth = Math.floor((width - 2 * MARGIN - GAP) / 2);
  // Dividing by the width-to-height ratio gives the height: a cell 172 wide becomes 304 high.
  const cell = { width: cellWidth, height: Math.round(cellWidth / CELL_ASPECT) };
  return (
    <View style={styles.page} testID="nominee-screen">
      <AppBarPrimary title={controller.title} onBack={() => controller.onBackButton()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={StyleText.textPrimary(16, 700)} accessibilityRole="header">
          {`Nominasi ${controller.card.date}`}
        </Text>
        <Grid controller={controller} cell={cell} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: MARGIN, gap: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  // The texts keep room for two lines each, so the names of a row line up whatever wraps.
  texts: { padding: 10, gap: 4 },
  name: { lineHeight: NAME_LINE, minHeight: 2 * NAME_LINE },
  description: { lineHeight: DESCRIPTION_LINE, minHeight: 2 * DESCRIPTION_LINE },
  placeholder: { padding: 10, gap: 8 },
  placeholderPicture: { flex: 1, borderRadius: 8, backgroundColor: Colors.shimmerBase },
});
