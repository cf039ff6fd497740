/*
 * Fills the shared sideways section with news cards from HomeController. The widget passes on the
 * loading flag, the list and the handlers, and leaves the choice between placeholders, cards and
 * an empty row to HorizontalSection. A card turns the raw item into display text once and uses it
 * both on screen and in its accessibility description. Taps return to the controller with the item
 * they belong to.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { Colors } from '../../../widgets/colors';
import { HomeController } from '../HomeController';
import { newsDate, plainText } from '../../../league/display';
import type { NewsPageData } from '../../../league/model/NewsPageData';
import { NetPicture, newsPictureAlt } from '../../../league/pictures';
import { HorizontalSection } from './HorizontalSection';
import { joinDescription, useCardA11y } from '../../../widgets/a11y';

/**
 * One value for the section's itemWidth, the card and its picture; if they differed, the picture
 * would no longer span the card.
 */
const CARD_WIDTH = 160;

/** The latest news. */
export const MenuHorizontalNewsWidget = observer(function MenuHorizontalNewsWidget() {
  const controller = useController(HomeController);
  // The whole list is handed over, and the section cuts it to its first five. Keys are positions,
  // so after a refresh a card is reused for whatever item now stands in its place; state added to
  // NewsCard would carry over to another story.
  return (
    <HorizontalSection
      title={translate('news')}
      onViewAll={() => controller.onPressViewAllNews()}
      loading={controller.isLoadingNews}
      items={controller.listNews}
      itemWidth={CARD_WIDTH}
      renderItem={(item, index) => (
        <NewsCard key={index} item={item} onPress={() => controller.onPressNewsDetail(item)} testID={`home-news-${index}`} />
      )}
      testID="home-news"
    />
  );
});

/** One news card: named by its headline; the match, date and summary describe it. */
function NewsCard({ item, onPress, testID }: { item: NewsPageData; onPress: () => void; testID: string }) {
  // Kept in variables because date and summary are needed twice, in the description and in the
  // visible lines, which therefore match.
  const date = newsDate(item.PUBLISH_DATE);
  const summary = plainText(item.DESC);
  // A hook, so it has to run at every render, before any early return. A missing headline becomes
  // an empty name here and an empty title below.
  const a11y = useCardA11y(item.TITLE ?? '', joinDescription(item.NAMA_PERTANDINGAN, date, summary));
  // The card's accessibility props are spread last, so they win over a prop of the same name set
  // before them. Their counterpart, a11y.description, goes on the view around the match, date and
  // summary, leaving the headline outside.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button" {...a11y.card}>
      <NetPicture uri={item.IMAGE} alt={newsPictureAlt(item.TITLE)} width={CARD_WIDTH} height={140} style={styles.picture} />
      <View style={styles.texts}>
        <Text testID="home-news-title" style={styles.title} numberOfLines={2}>
          {item.TITLE ?? ''}
        </Text>
        <View style={styles.described} {...a11y.description}>
          <Text testID="home-news-match" style={styles.match} numberOfLines={1}>
            {item.NAMA_PERTANDINGAN ?? ''}
          </Text>
          <Text testID="home-news-date" style={styles.date} numberOfLines={1}>
            {date}
          </Text>
          <Text testID="home-news-desc" style={styles.desc} numberOfLines={3}>
            {summary}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's overflow clips the picture to the rounded top corners, while the picture's own bottom
 * corners are squared to meet the text. Padding of 8 on both sides leaves the text 144 of the 160.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: 16, backgroundColor: Colors.white, overflow: 'hidden' },
  picture: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  texts: { padding: 8, gap: 2 },
  described: { gap: 2 },
  title: { fontWeight: '700', fontSize: 13, color: Colors.dark },
  match: { fontSize: 11, color: Colors.grey55 },
  date: { fontSize: 10, color: Colors.textMuted },
  desc: { fontSize: 11, color: Colors.dark, textAlign: 'justify' },
});
