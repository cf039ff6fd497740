import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { Colors } from '../../../widgets/colors';
import { HomeController } from '../HomeController';
import { newsDate, plainText } from '../../../league/display';
import type { NewsPageData } from '../../../league/model/NewsPageData';
import { NetPicture, newsPictureAlt } from '../../../league/pictures';
import { PlaceholderRow, SectionHeader } from './SectionParts';
import { joinDescription, useCardA11y } from '../../../widgets/a11y';

/** The latest news: the header always, then placeholders or up to five cards. */
export const MenuHorizontalNewsWidget = observer(function MenuHorizontalNewsWidget() {
  const controller = useController(HomeController);
  const items = controller.listNews.slice(0, 5);
  return (
    <View>
      <SectionHeader
        title={translate('news')}
        linkLabel={translate('viewAll')}
        onLink={() => controller.onPressViewAllNews()}
        testID="home-news-all"
      />
      {controller.isLoadingNews ? (
        <PlaceholderRow testID="home-news-loading" />
      ) : items.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
          testID="home-news-ready"
        >
          {items.map((item, index) => itemContent(item, index, () => controller.onPressNewsDetail(item)))}
        </ScrollView>
      ) : (
        <View testID="home-news-ready" />
      )}
    </View>
  );
});

function itemContent(item: NewsPageData, index: number, onPress: () => void) {
  return <NewsCard key={index} item={item} onPress={onPress} testID={`home-news-${index}`} />;
}

/** One news card: named by its headline; the match, date and summary describe it. */
function NewsCard({ item, onPress, testID }: { item: NewsPageData; onPress: () => void; testID: string }) {
  const date = newsDate(item.PUBLISH_DATE);
  const summary = plainText(item.DESC);
  const a11y = useCardA11y(item.TITLE ?? '', joinDescription(item.NAMA_PERTANDINGAN, date, summary));
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button" {...a11y.card}>
      <NetPicture uri={item.IMAGE} alt={newsPictureAlt(item.TITLE)} width={160} height={140} style={styles.picture} />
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

const styles = StyleSheet.create({
  row: { minHeight: 280 },
  rowContent: { paddingHorizontal: 16, gap: 14, paddingBottom: 6 },
  card: { width: 160, borderRadius: 16, backgroundColor: Colors.white, overflow: 'hidden' },
  picture: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  texts: { padding: 8, gap: 2 },
  described: { gap: 2 },
  title: { fontWeight: '700', fontSize: 13, color: Colors.dark },
  match: { fontSize: 11, color: Colors.grey55 },
  date: { fontSize: 10, color: Colors.textMuted },
  desc: { fontSize: 11, color: Colors.dark, textAlign: 'justify' },
});
