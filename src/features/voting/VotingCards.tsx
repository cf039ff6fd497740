/*
 * Supplies the building blocks of the voting rows: a header with a link, a card, a scrolling row
 * and its loading placeholder. They hold no state and no controller; sizes, texts and press
 * handlers come in from the caller. One flag, isVote, decides the wording and the title colour, so
 * the same card serves the row of open votes and the row of rankings. The placeholder is built on
 * the same row and card style as the real content, which keeps the layout alike while loading.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { Picture } from '../../widgets/Picture';
import { translate } from '../../translations/translate';
import { StyleText } from '../../utils/styleText';
import { ShimmerBar, WidgetShimmer } from '../../widgets/StateViews';
import { Colors } from '../../widgets/colors';
import { cardPicture, type MenuVote } from './model/MenuVote';

const CARD_GAP = 15;
/**
 * Line height of a card title; doubled in the styles to 34, the room for the two lines that a
 * title may take.
 */
const TITLE_LINE = 17;

/** The texts a card shows: the vote row names the nomination, the ranking row the category. */
export function cardTexts(card: MenuVote, isVote: boolean): { title: string; date: string } {
  const nomination = translate('nominasi');
  // The date has the nomination word in front in both rows, the title in the vote row alone: a
  // card titled "Vote Player" gets the prefix there, while "Best Player" in the ranking row stays
  // as it is.
  return { title: isVote ? `${nomination} ${card.title}` : card.title, date: `${nomination} ${card.date}` };
}

/** A row's header: its title in bold and, at the right, the "View all" link. */
export function RowHeader({ title, onViewAll, testID }: { title: string; onViewAll: () => void; testID: string }) {
  // The link text is the same for all rows, so the accessibility label adds the row's title; a
  // screen reader can then tell one link from another.
  const viewAll = translate('viewAll');
  return (
    <View style={styles.header}>
      <Text style={[StyleText.textBlack(16, 700), styles.headerTitle]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={onViewAll}
        accessibilityRole="button"
        accessibilityLabel={`${viewAll}, ${title}`}
        accessibilityHint={translate('a11yOpenHint')}
        hitSlop={8}
        testID={testID}
      >
        <Text style={StyleText.textPrimary(13, 600)}>{viewAll}</Text>
      </Pressable>
    </View>
  );
}

/** One card of a row: the picture, the title and the nominated month. */
export function VotingCard({
  card,
  isVote,
  width,
  pictureHeight,
  onPress,
  testID,
}: {
  card: MenuVote;
  /**
   * Chooses between the two sets of texts and colours the title: primary in the vote row, black in
   * the ranking row.
   */
  isVote: boolean;
  width: number;
  /**
   * Fixed by the caller, because the picture fills the card's width and is cropped to cover this
   * height. The text area below adds its own height.
   */
  pictureHeight: number;
  onPress: () => void;
  testID: string;
}) {
  const { title, date } = cardTexts(card, isVote);
  // The picture is hidden from accessibility, as the title and date inside the same button already
  // say what the card is.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.card, { width }]} testID={testID}>
      <Picture
        source={cardPicture(card.image)}
        style={{ width: '100%', height: pictureHeight }}
        contentFit="cover"
        accessible={false}
        aria-hidden
      />
      <View style={styles.cardText}>
        <Text
          style={[isVote ? StyleText.textPrimary(13, 700) : StyleText.textBlack(13, 700), styles.cardTitle]}
          numberOfLines={2}
        >
          {title}
        </Text>
        <Text style={StyleText.textLightGrey(12)}>{date}</Text>
      </View>
    </Pressable>
  );
}

/** A horizontally scrolling row of cards. */
export function CardRow({ height, children, testID }: { height: number; children: React.ReactNode; testID: string }) {
  // The height is set on the scroll view itself, so the caller has to allow for the picture and
  // the text together. The cards are stretched to the height of the row's content.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** Four grey placeholder cards while the first verification is in flight. */
export function PlaceholderCards({ width, height }: { width: number; height: number }) {
  // Cards are 10 lower than the row: a row of 220 gives cards of 210. The same height is repeated
  // on the inner body, since the picture area with flex 1 needs a definite height to grow into.
  return (
    <CardRow height={height} testID="voting-loading">
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={[styles.card, { width, height: height - 10 }]} testID="voting-placeholder">
          <WidgetShimmer>
            <View style={[styles.placeholderBody, { height: height - 10 }]}>
              <View style={styles.placeholderPicture} />
              <ShimmerBar />
              <ShimmerBar width={70} height={12} />
            </View>
          </WidgetShimmer>
        </View>
      ))}
    </CardRow>
  );
}

/**
 * The clipping on the card cuts the picture to the rounded corners. In the header the title takes
 * the free width through flex 1, so a long title is shortened to its single line and does not push
 * the link out of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 10,
  },
  headerTitle: { flex: 1 },
  // Cards of a row are equally high: each title keeps room for two lines, so the dates line up.
  row: { paddingHorizontal: 16, gap: CARD_GAP, alignItems: 'stretch' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.primary,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardText: { padding: 10, gap: 4 },
  cardTitle: { lineHeight: TITLE_LINE, minHeight: 2 * TITLE_LINE },
  placeholderBody: { padding: 10, gap: 8 },
  placeholderPicture: { flex: 1, borderRadius: 8, backgroundColor: Colors.shimmerBase },
});
