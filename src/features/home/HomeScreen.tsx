import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/useController';
import { Colors } from '../../widgets/colors';
import { BodyMenuWidget } from './home_widget/BodyMenuWidget';
import { HeadingWidget } from './home_widget/HeadingWidget';
import { MatchScheduleWidget } from './home_widget/MatchScheduleWidget';
import { MenuHorizontalNewsWidget } from './home_widget/MenuHorizontalNewsWidget';
import { RefreshScroll } from '../../widgets/RefreshScroll';
import { TableRankWidget } from './home_widget/TableRankWidget';
import { VideoHighlightWidget } from './home_widget/VideoHighlightWidget';
import { HomeController } from './HomeController';

/** The home tab: the banner carousel and the five sections, with pull-to-refresh. */
export function HomeScreen() {
  const controller = useController(HomeController);
  return (
    <SafeAreaView style={styles.safe} edges={['left', 'right']} testID="home">
      <RefreshScroll onRefresh={() => controller.onRefreshData()} contentContainerStyle={styles.content} testID="home-scroll">
        <HeadingWidget />
        <View style={styles.body}>
          <BodyMenuWidget />
          <View style={styles.gap} />
          <MatchScheduleWidget />
          <MenuHorizontalNewsWidget />
          <View style={styles.gap} />
          <TableRankWidget />
          <View style={styles.gap} />
          <VideoHighlightWidget />
        </View>
      </RefreshScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  body: { backgroundColor: Colors.white },
  gap: { height: 16 },
});
