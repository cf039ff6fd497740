/*
 * Puts the news list under a title bar. PagedListBody gets the whole controller and works the
 * list, while this page only supplies the divider, the row and the press handler, which leads back
 * to the controller and on to the article.
 */
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { AppBarPrimary } from '../../widgets/AppBar';
import { NewsController } from './NewsController';
import { NewsRow } from './NewsRow';
import { PagedListBody } from '../../league/PagedListBody';
import { useLayoutSize } from '../../widgets/layoutSize';
import { Colors } from '../../widgets/colors';

/** All league news, ten at a time. */
export default function NewsScreen() {
  const controller = useController(NewsController);
  const { width } = useLayoutSize();
  // A quarter of the layout width, rounded to whole units: 390 / 4 = 97.5 gives 98. Worked out
  // here once and shared by all rows.
  const size = Math.round(width / 4);
  return (
    <View style={styles.page} testID="news-page">
      <AppBarPrimary title={translate('news')} />
      <View style={styles.body}>
        <PagedListBody
          controller={controller}
          testID="news-list"
          separator={() => <View style={styles.divider} />}
          renderItem={({ item, index }) => (
            <NewsRow item={item} size={size} testID={`news-row-${index}`} onPress={() => controller.onPressNewsDetail(item)} />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
  divider: { height: 2, backgroundColor: Colors.dividerLight },
});
