/*
 * Lists all cards of one overview row, for voting or for ranking. The controller's navigation
 * argument supplies both the kind of row and its cards, and the kind decides the page title, the
 * card texts and the title colour. A press goes to the controller, which opens the nomination or
 * the ranking page. If that page closes with a refresh result, the controller can have the
 * overview reload, and the refilled list then redraws this page.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { Picture } from '../../widgets/Picture';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { StyleText } from '../../utils/styleText';
import { AppBarPrimary } from '../../widgets/AppBar';
import { Colors } from '../../widgets/colors';
import { useLayoutSize } from '../../widgets/layoutSize';
import { AllVotingController } from './AllVotingController';
import { cardTexts } from './VotingCards';
import { cardPicture, type MenuVote } from './model/MenuVote';

/**
 * The height is set from outside, and the picture takes what the texts leave of it. The picture is
 * hidden from screen readers, so the title and date speak for the card.
 */
function Card({ card, isVote, height, onPress }: { card: MenuVote; isVote: boolean; height: number; onPress: () => void }) {
  const { title, date } = cardTexts(card, isVote);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.card, { height }]} testID="all-voting-card">
      <Picture source={cardPicture(card.image)} style={styles.picture} contentFit="cover" accessible={false} aria-hidden />
      <View style={styles.texts}>
        <Text style={isVote ? StyleText.textPrimary(15, 700) : StyleText.textBlack(15, 700)} numberOfLines={2}>
          {title}
        </Text>
        <Text style={StyleText.textLightGrey(13)} numberOfLines={1}>
          {date}
        </Text>
      </View>
    </Pressable>
  );
}

/** Every card of one overview row, one under the other; the list is the overview's own. */
export default observer(function AllVotingScreen() {
  const controller = useController(AllVotingController);
  // Each card gets 28 percent of this height, rounded to a whole number: 800 gives 224.
  const { height } = useLayoutSize();
  const { isVote, menuVote } = controller.argument;
  // Reading the length here redraws the page when the overview refills its list.
  const cards = menuVote.slice(0, menuVote.length);
  // The slice above also hands FlatList a new array on each drawing, rather than the same one
  // changed in place. The category code is the key, so a row must not hold two cards of one type.
  return (
    <View style={styles.page} testID="all-voting-screen">
      <AppBarPrimary title={translate(isVote ? 'voteBestMonth' : 'rankBestMonth')} />
      <FlatList
        data={cards}
        keyExtractor={(card) => card.type}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Card card={item} isVote={isVote} height={Math.round(height * 0.28)} onPress={() => void controller.onTapItem(item)} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 20 },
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
  picture: { flex: 1, width: '100%' },
  texts: { padding: 12, gap: 4 },
});
