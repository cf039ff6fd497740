import { Fragment } from 'react';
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
import { PLACEHOLDER_ROW_HEIGHT } from './home_widget/SectionParts';
import { useStagedMount } from './stagedMount';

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
          <BelowTheMenu />
        </View>
      </RefreshScroll>
    </SafeAreaView>
  );
}

// The height of each section's loading state at the standard text size, held until the section is drawn
// (a browser journey checks them): a title row, the standings' column titles and five placeholder rows.
const TITLE_ROW = 38;
const STANDINGS_COLUMN_TITLES = 35;
const STANDINGS_PLACEHOLDER_ROWS = 380;
const SECTIONS = [
  { Section: MatchScheduleWidget, reserve: PLACEHOLDER_ROW_HEIGHT, testID: 'home-match-pending' },
  { Section: MenuHorizontalNewsWidget, reserve: TITLE_ROW + PLACEHOLDER_ROW_HEIGHT, testID: 'home-news-pending' },
  {
    Section: TableRankWidget,
    reserve: TITLE_ROW + STANDINGS_COLUMN_TITLES + STANDINGS_PLACEHOLDER_ROWS,
    testID: 'home-standings-pending',
  },
  { Section: VideoHighlightWidget, reserve: TITLE_ROW + PLACEHOLDER_ROW_HEIGHT, testID: 'home-video-pending' },
];

/**
 * The four sections under the menu, 16 apart after the news and the standings. The first frame (on the
 * web) draws the banner and the menu only; these follow one per task, top to bottom (see useStagedMount).
 */
function BelowTheMenu() {
  const drawn = useStagedMount(SECTIONS.length);
  return SECTIONS.map(({ Section, reserve, testID }, index) => (
    <Fragment key={testID}>
      {index >= 2 ? <View style={styles.gap} /> : null}
      {index < drawn ? <Section /> : <View style={{ height: reserve }} testID={testID} />}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  body: { backgroundColor: Colors.white },
  gap: { height: 16 },
});
