/*
 * Shows one of three bodies under a fixed app bar: a placeholder while the controller reports
 * loading, a refreshable list of match cards, or a picture with a text when no match is live. The
 * controller passes on the home controller's flags and list, and pulling the list down asks it to
 * reload. The screen keeps no state, so which body shows follows from the controller at each draw.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { AppBarPrimary } from '../../widgets/AppBar';
import { WidgetShimmerList } from '../../widgets/StateViews';
import { Colors } from '../../widgets/colors';
import { ClubLogo } from '../../league/pictures';
import { scoreText } from '../../league/display';
import type { LiveScoreData } from '../../league/model/LiveScoreData';
import { RefreshScroll } from '../../widgets/RefreshScroll';
import { LiveScoreController } from './LiveScoreController';
import { NoLiveScorePicture } from './NoLiveScorePicture';
import { useLayoutSize } from '../../widgets/layoutSize';

/**
 * A match card with a club logo on either side of the score. "side" is both the logo size and the
 * height of the row.
 */
function LiveCard({ entry, side, index }: { entry: LiveScoreData; side: number; index: number }) {
  return (
    <View style={styles.card} testID={`live-card-${index}`}>
      <Text style={styles.heading}>{translate('stadium')}</Text>
      <Text style={styles.location}>{entry.location ?? ''}</Text>
      <View style={[styles.scoreRow, { height: side }]}>
        <ClubLogo icon={entry.homeIcon} club={entry.home} size={side} />
        <View style={styles.score}>
          <Text style={styles.scoreText}>{scoreText(entry.homeScore)}</Text>
          <Text style={styles.scoreText}>-</Text>
          <Text style={styles.scoreText}>{scoreText(entry.awayScore)}</Text>
        </View>
        <ClubLogo icon={entry.awayIcon} club={entry.away} size={side} />
      </View>
    </View>
  );
}

/** The matches being played with their scores, from the home controller's latest pass. */
function LiveScoreScreen() {
  const controller = useController(LiveScoreController);
  const { width } = useLayoutSize();
  // Set in exactly one of the three branches below.
  let body;
  // Loading is tested first, so during a new pass the placeholder takes the place of cards from
  // the pass before. A logo is 30 % of the width: at 400 that is 120, and with 32 of list padding
  // and 28 of card padding 100 is left for the score. The first card gets no gap, as the list's
  // own padding already sets it off from the top.
  if (controller.isLoading) body = <WidgetShimmerList />;
  else if (controller.listLiveScore.length > 0)
    // A few cards at most; the scroll view brings pull-to-refresh on every platform, the browser included.
    body = (
      <RefreshScroll onRefresh={() => controller.onRefresh()} contentContainerStyle={styles.list} testID="live-list">
        {controller.listLiveScore.map((item, index) => (
          <View key={index} style={index > 0 ? styles.gap : null}>
            <LiveCard entry={item} side={Math.round(width * 0.3)} index={index} />
          </View>
        ))}
      </RefreshScroll>
    );
  else
    body = (
      <View style={styles.empty} testID="live-empty">
        <NoLiveScorePicture />
        <Text style={styles.emptyText}>{translate('noLiveScore')}</Text>
      </View>
    );
  return (
    <View style={styles.page} testID="live-page">
      <AppBarPrimary title={translate('liveScore')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The list is filled and emptied in place, so the redraw depends on the observer noticing its
 * contents and length, not a new array.
 */
export default observer(LiveScoreScreen);

/**
 * Android draws the card's shadow from elevation, iOS from the shadow values, so a change of look
 * needs both. The empty state is centred because it and the body around it both fill the free
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
  list: { paddingVertical: 20, paddingHorizontal: 16 },
  gap: { marginTop: 20 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 14,
    elevation: 3,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { fontWeight: '700', fontSize: 14, color: Colors.dark },
  location: { fontSize: 13, color: Colors.grey55, marginBottom: 8 },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  score: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  scoreText: { fontSize: 28, fontWeight: '600', color: Colors.dark },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 16 },
  emptyText: { fontWeight: '700', fontSize: 16, color: Colors.dark, textAlign: 'center' },
});
