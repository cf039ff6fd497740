/*
 * Shows one live match under a bar with two tabs, whose pages sit side by side in a horizontal
 * pager. The controller's tab index is the shared state: a tap sets it and scrolls the pager, and
 * a swipe sets it once the scroll has settled. Both pages draw the same match card from the
 * controller's data, followed by the tab's own text. The layout width sizes the pages and the
 * logos.
 */
import { useRef } from 'react';
import { pictureAddress } from '../../widgets/pictureAddress';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { BackButton } from '../../widgets/AppBar';
import { WidgetImage } from '../../widgets/WidgetImage';
import { Colors } from '../../widgets/colors';
import { DetailLiveScoreController, type LiveMatchData } from './DetailLiveScoreController';
import { useLayoutSize } from '../../widgets/layoutSize';

/** The match card of the live detail. */
export function DataMatchWidget({ data }: { data: LiveMatchData }) {
  const { width } = useLayoutSize();
  // Each logo is a square of 35 % of the layout width. At 400 wide that is 140; the card's margins
  // and padding take 60, so 400 - 60 - 280 leaves 60 for the score between the logos.
  const side = Math.round(width * 0.35);
  // A missing score leaves its place empty while the dash stays. The minute gets its mark only
  // when there is one: "67" shows as 67', and undefined shows nothing.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{translate('stadium')}</Text>
      <Text style={styles.venue}>{data.stadion ?? ''}</Text>
      <View style={[styles.row, { height: side }]}>
        <WidgetImage
          uri={pictureAddress(data.homeLogo)}
          alt={translate('a11yHomeClubLogo')}
          width={side}
          height={side}
          contentFit="contain"
        />
        <View style={styles.middle}>
          <View style={styles.score}>
            <Text style={styles.scoreText}>{data.homeScore ?? ''}</Text>
            <Text style={styles.scoreText}>-</Text>
            <Text style={styles.scoreText}>{data.awayScore ?? ''}</Text>
          </View>
          <Text style={styles.minute}>{data.minute !== undefined ? `${data.minute}'` : ''}</Text>
        </View>
        <WidgetImage
          uri={pictureAddress(data.awayLogo)}
          alt={translate('a11yAwayClubLogo')}
          width={side}
          height={side}
          contentFit="contain"
        />
      </View>
    </View>
  );
}

/** One tab's page: a list of the match card, a gap and the tab's text. */
function TabPage({ data, label, width }: { data: LiveMatchData; label: string; width: number }) {
  // The width must equal the length given in the pager's getItemLayout, or the pages would drift
  // from the offsets it scrolls to.
  return (
    <ScrollView style={{ width }} testID={`live-detail-page-${label}`}>
      <DataMatchWidget data={data} />
      <View style={styles.gap} />
      <Text style={styles.label}>{label}</Text>
    </ScrollView>
  );
}

/** The live match detail: "Match Event" and "Match Stats", by tap or swipe. */
function DetailLiveScoreScreen() {
  const controller = useController(DetailLiveScoreController);
  const { width } = useLayoutSize();
  // Null until the list is mounted, hence the optional call in select.
  const pager = useRef<FlatList<string>>(null);
  const select = (index: number) => {
    // Set before the scroll starts, so the tab is marked at the tap and not when the animation
    // ends. When the scroll settles, its end handler arrives at the same index.
    controller.selectTab(index);
    // Works for a page not rendered yet because getItemLayout gives the offset without measuring.
    pager.current?.scrollToIndex({ index, animated: true });
  };
  // At the end of a swipe the offset is divided by the page width and rounded, so a small
  // deviation doesn't matter: 395 / 390 gives tab 1. The bottom edge is left out of the safe area,
  // so the pages run down to the end of the screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <BackButton color={Colors.white} />
        <Text style={styles.title}>{translate('liveScore')}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.tabs}>
        {controller.tabs.map((tab, index) => {
          // Read during this component's own render, so the observer redraws the tabs when the
          // index changes.
          const selected = controller.tabController.index === index;
          return (
            <Pressable
              key={tab}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => select(index)}
              accessibilityRole="tab"
            >
              <Text style={[styles.tabText, { color: selected ? Colors.primary : Colors.tabUnselected }]}>{tab}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        ref={pager}
        horizontal
        pagingEnabled
        data={[...controller.tabs]}
        keyExtractor={(t) => t}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={(e) => controller.selectTab(Math.round(e.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => <TabPage data={controller.data} label={item} width={width} />}
        showsHorizontalScrollIndicator={false}
      />
    </SafeAreaView>
  );
}

export default observer(DetailLiveScoreScreen);

/**
 * The tab label is white because it lies on the page's primary colour, outside the white card;
 * change the two together. Each tab has a bottom border of 3, transparent when not selected, so
 * selecting one doesn't shift its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontWeight: '700', fontSize: 22 },
  side: { width: 48 },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: Colors.primary },
  tabText: { fontWeight: '600', fontSize: 14 },
  card: { backgroundColor: Colors.white, margin: 16, borderRadius: 8, padding: 14 },
  heading: { fontWeight: '700', fontSize: 14, color: Colors.dark },
  venue: { fontSize: 13, color: Colors.grey55 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  score: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  scoreText: { fontSize: 28, fontWeight: '600', color: Colors.dark },
  minute: { fontSize: 18, fontWeight: '600', color: Colors.dark },
  gap: { height: 20 },
  label: { color: Colors.white, fontSize: 14, paddingHorizontal: 16 },
});
