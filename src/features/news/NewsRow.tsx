/*
 * Draws a news item as a pressable row and gives assistive technology a short name plus a
 * description instead of loose texts. It keeps no list state: the parent supplies the item, the
 * picture size and what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { Colors } from '../../widgets/colors';
import { joinDescription, useCardA11y } from '../../widgets/a11y';
import { NetPicture, newsPictureAlt } from '../../league/pictures';
import { newsDate, plainText } from '../../league/display';
import type { NewsPageData } from '../../league/model/NewsPageData';

/** One row of the news list: texts on the left, the square picture on the right. */
export function NewsRow({
  item,
  size,
  onPress,
  testID,
}: {
  item: NewsPageData;
  /**
   * Used for both width and height of the picture, which keeps it square.
   */
  size: number;
  onPress: () => void;
  testID?: string;
}) {
  // Date and summary are worked out once, as each is both shown and read out as part of the
  // description.
  const date = newsDate(item.PUBLISH_DATE);
  const summary = plainText(item.DESC);
  // Named by its headline; the match, date and summary describe it.
  const a11y = useCardA11y(item.TITLE ?? '', joinDescription(item.NAMA_PERTANDINGAN, date, summary));
  // The two halves of a11y belong together: `card` goes on the pressable, `description` on the
  // group of texts it describes.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button" {...a11y.card}>
      <View style={styles.texts}>
        <Text testID="news-row-title" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.TITLE ?? ''}
        </Text>
        <View style={styles.described} {...a11y.description}>
          <Text style={styles.match}>{item.NAMA_PERTANDINGAN ?? ''}</Text>
          <Text style={styles.date}>{date}</Text>
          <Text testID="news-row-desc" style={styles.desc} numberOfLines={2}>
            {summary}
          </Text>
        </View>
      </View>
      <NetPicture uri={item.IMAGE} alt={newsPictureAlt(item.TITLE)} width={size} height={size} style={styles.picture} />
    </Pressable>
  );
}

/**
 * `texts` takes what the picture leaves: in a row 360 wide with a picture of 90, 360 - 20 padding
 * - 10 gap - 90 = 240.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, gap: 10, backgroundColor: Colors.white },
  texts: { flex: 1, gap: 2 },
  described: { gap: 2 },
  title: { fontWeight: '700', fontSize: 16, color: Colors.dark },
  match: { fontSize: 12, color: Colors.textMuted },
  date: { fontSize: 10, color: Colors.textMuted },
  desc: { fontSize: 13, color: Colors.dark, textAlign: 'justify' },
  picture: { borderRadius: 8 },
});
