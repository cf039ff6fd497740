/*
 * Draws the schedule as a title bar, a strip of day tabs and the page of the selected day. A tap
 * on a tab goes to the controller, which moves the selected index and may load the day; the
 * observers here then redraw with the new state. A tap on a match goes to the controller too,
 * which opens its detail. No state is held in these components, so what is on screen follows from
 * the controller alone.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { BackButton } from '../../widgets/AppBar';
import { headingProps } from '../../widgets/a11y';
import { WidgetEmpty, WidgetShimmerSmall } from '../../widgets/StateViews';
import { Colors } from '../../widgets/colors';
import { ClubLogo } from '../../league/pictures';
import { localDate } from '../../league/display';
import { parseDateTime } from '../../model/decode';
import { MatchScheduleController } from './MatchScheduleController';
import type { DataMatchDetail, MatchScheduleData } from '../../league/model/MatchScheduleData';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * Needs its own observer: it gets the same controller object on every render, so a changed prop
 * would never tell it that the selected index moved.
 */
const TabStrip = observer(function TabStrip({ controller }: { controller: MatchScheduleController }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      contentContainerStyle={styles.tabsContent}
      accessibilityRole="tablist"
    >
      {controller.listDate.map((day, index) => {
        // Drives both the look and the state announced to assistive technology, so the two cannot
        // differ.
        const selected = controller.tabController.index === index;
        // The position serves as key, test id and the index given to onTapTab, so the tabs must
        // stay in the order of listDate.
        return (
          <Pressable
            key={index}
            onPress={() => controller.onTapTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`schedule-tab-${index}`}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabDay, selected && styles.tabTextSelected]}>{day.day ?? ''}</Text>
            <Text style={[styles.tabDate, selected && styles.tabTextSelected]}>
              {localDate(parseDateTime(day.localDate), 'd MMMM')}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Home club on the first line, away club and kick-off time on the second, venue on the third. It
 * is no observer and relies on DayPage to render it again. The index only numbers the test id.
 */
function MatchRow({ match, index, onPress }: { match: MatchScheduleData; index: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`schedule-match-${index}`} accessibilityRole="button">
      <View style={styles.line}>
        <ClubLogo icon={match.homeIcon} club={match.home} size={34} />
        <Text style={styles.club} numberOfLines={1}>
          {match.home ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <ClubLogo icon={match.awayIcon} club={match.away} size={34} />
        <Text style={styles.club} numberOfLines={1}>
          {match.away ?? ''}
        </Text>
        <Text style={styles.time}>{localDate(match.date, 'HH:mm')}</Text>
      </View>
      <View style={styles.line}>
        <MaterialIcons name="location-on" size={16} color={Colors.primary} />
        <Text style={styles.location}>{match.location ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Tells three cases apart. While a request runs, or when the day has no data yet, it shows four
 * placeholder rows; an empty array means the day was loaded and has no matches; otherwise each
 * match gets a row. The order of the tests matters: `day.data.length` may be read only after
 * undefined is ruled out, and isLoading wins even for a day whose matches are already there.
 */
const DayPage = observer(function DayPage({ controller, day }: { controller: MatchScheduleController; day: DataMatchDetail }) {
  let body;
  if (controller.isLoading || !day.data) body = <WidgetShimmerSmall count={4} />;
  else if (day.data.length === 0) body = <WidgetEmpty message="No Data" />;
  else
    body = day.data.map((match, index) => (
      <View key={index}>
        <MatchRow match={match} index={index} onPress={() => controller.onPressMatchDetail(match)} />
        <View style={styles.divider} />
      </View>
    ));
  // The test id of the body repeats the condition of the placeholder case above; change both
  // together, or "ready" would be reported over placeholders.
  return (
    <ScrollView contentContainerStyle={styles.pageContent} testID="schedule-day">
      <Text style={styles.dayTitle}>{day.day ?? ''}</Text>
      <Text style={styles.dayDate}>{day.date ?? ''}</Text>
      <View style={styles.dayBody} testID={controller.isLoading || !day.data ? 'schedule-day-loading' : 'schedule-day-ready'}>
        {body}
      </View>
    </ScrollView>
  );
});

/** The match-ticket schedule: a tab per match day. */
function MatchScheduleScreen() {
  const controller = useController(MatchScheduleController);
  // With no match days the index is still 0, so `at` gives undefined and only the bar and an empty
  // strip are drawn. A negative index would count from the end, but onTapTab lets none through.
  const day = controller.listDate.at(controller.tabController.index);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="schedule-page">
      <View style={styles.bar}>
        <BackButton color={Colors.grey55} />
        <Text style={styles.barTitle} numberOfLines={2} {...headingProps(1)}>
          {translate('menuMatchTicket')}
        </Text>
        <View style={styles.barSide} />
      </View>
      <TabStrip controller={controller} />
      {day ? <DayPage controller={controller} day={day} /> : null}
    </SafeAreaView>
  );
}

/**
 * Wrapped so that a new selected index picks another day here and passes it to DayPage.
 */
export default observer(MatchScheduleScreen);

/**
 * Every tab carries a border 3 high, transparent until selected, so selecting one changes a colour
 * and not the height. `tabs` has flexGrow 0, as a horizontal ScrollView would otherwise also grow
 * downwards and take room from the day page. `barSide` is an empty box that offsets the back
 * button, which keeps the title near the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: Colors.grey55 },
  barSide: { width: 48 },
  tabs: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  tabsContent: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Colors.primary },
  tabDay: { fontSize: 13, color: Colors.dayTabUnselected, fontWeight: '600' },
  tabDate: { fontSize: 12, color: Colors.dayTabUnselected },
  tabTextSelected: { color: Colors.primary },
  pageContent: { padding: 16, paddingBottom: 32 },
  dayTitle: { fontSize: 22, fontWeight: '700', color: Colors.dark },
  dayDate: { fontSize: 16, color: Colors.textMuted, marginBottom: 12 },
  dayBody: { gap: 0 },
  row: { paddingVertical: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  club: { flex: 1, fontWeight: '700', fontSize: 14, color: Colors.dark },
  time: { width: 70, textAlign: 'right', fontWeight: '700', fontSize: 14, color: Colors.dark },
  location: { flex: 1, fontSize: 12, color: Colors.grey55 },
  divider: { height: 1, backgroundColor: Colors.dividerLight },
});
