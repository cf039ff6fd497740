/*
 * Shows one article: its title in the bar, then a scrolling column of picture, title, match, date
 * and text. The fields come from NewsDetailController as raw strings; the date and the body are
 * turned into display text only here, while rendering.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/useController';
import { AppBarPrimary } from '../../widgets/AppBar';
import { Colors } from '../../widgets/colors';
import { NetPicture, newsPictureAlt } from '../../league/pictures';
import { newsDate, plainText } from '../../league/display';
import { NewsDetailController } from './NewsDetailController';

/** One article in full. */
function NewsDetailScreen() {
  const controller = useController(NewsDetailController);
  // The title appears twice: in the bar and, limited to two lines, under the picture. The body has
  // no line limit, and plainText gets 'article' here, unlike the summary in NewsRow.
  return (
    <View style={styles.page} testID="news-detail">
      <AppBarPrimary title={controller.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <NetPicture
          uri={controller.image}
          alt={newsPictureAlt(controller.title)}
          width="100%"
          height={220}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} testID="news-detail-title">
            {controller.title}
          </Text>
          <Text style={styles.match} numberOfLines={2}>
            {controller.matchName}
          </Text>
          <Text style={styles.date} numberOfLines={1} testID="news-detail-date">
            {newsDate(controller.publishDate)}
          </Text>
          <Text style={styles.desc} testID="news-detail-desc">
            {plainText(controller.desc, 'article')}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The observer redraws the page when onInit or later code assigns the controller's fields.
 */
export default observer(NewsDetailScreen);

/**
 * The side padding belongs to `texts` and not to `content`, so the picture runs the full width of
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  picture: { borderRadius: 0 },
  texts: { padding: 16, gap: 6 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.dark },
  match: { fontSize: 14, fontWeight: '600', color: Colors.dark },
  date: { fontSize: 12, color: Colors.textMuted },
  desc: { fontSize: 14, color: Colors.dark, textAlign: 'justify', lineHeight: 21 },
});
