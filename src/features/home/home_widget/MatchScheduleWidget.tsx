/*
 * Draws the home tab's row of match cards and marks the ones being played. The widget observes the
 * loading flag and the match list, while a card observes just its own entry in the controller's
 * finished live scores, so score updates reach single cards without drawing the row again. From
 * that entry come both scores and the badge; without one the card shows the teams and the date
 * alone. Taps on a card or on the section's link go to HomeController.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { Colors } from '../../../widgets/colors';
import type { MatchScheduleData } from '../../../league/model/MatchScheduleData';
import { HomeController } from '../HomeController';
import { localDate, scoreText } from '../../../league/display';
import type { LiveScoreData } from '../../../league/model/LiveScoreData';
import { ClubLogo } from '../../../league/pictures';
import { CARD_GAP, PlaceholderRow, ROW_INSET, SectionHeader, StagedCards } from './SectionParts';

/**
 * Used for the card's style and for StagedCards' cardWidth; the two must agree.
 */
const CARD_WIDTH = 170;

/** The live entry of a match: the last one with its schedule id, shown only once a pass has finished. */
export function liveEntryOf(controller: HomeController, match: MatchScheduleData): LiveScoreData | undefined {
  // A keyed lookup, undefined when the match has no entry. Callers read that as "not live".
  return controller.finishedLiveScores.get(match.idJadwal);
}

/** The upcoming matches: placeholders, nothing at all when there is none, or one card per match. */
export const MatchScheduleWidget = observer(function MatchScheduleWidget() {
  const controller = useController(HomeController);
  if (controller.isLoadingMatch) return <PlaceholderRow logos testID="home-match-loading" />;
  // The title goes too, unlike the news section, which keeps its title over an empty list.
  if (controller.listMatch.length === 0) return null;
  // The link runs getMatchDate, the same action as the menu's ticket tile. The card key joins the
  // id and the position, so missing or repeated ids still give distinct keys.
  return (
    <View testID="home-match-ready">
      <SectionHeader
        title={translate('matchSchedule')}
        linkLabel={translate('viewAll')}
        onLink={() => void controller.getMatchDate()}
        testID="home-match-all"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
        <StagedCards
          items={controller.listMatch}
          cardWidth={CARD_WIDTH}
          renderItem={(match, index) => (
            <MatchCard key={`${match.idJadwal ?? ''}-${index}`} match={match} index={index} controller={controller} />
          )}
        />
      </ScrollView>
    </View>
  );
});

/**
 * An observer component is also memoized, so a new render of the row leaves a card alone while its
 * match, index and controller are the same.
 */
const MatchCard = observer(function MatchCard({
  match,
  index,
  controller,
}: {
  match: MatchScheduleData;
  /**
   * Used for test ids; the match itself is what a tap passes on.
   */
  index: number;
  controller: HomeController;
}) {
  // Its own live entry only: a score arriving for another match, or one more entry while a pass still
  // runs, does not draw this card again.
  const entry = useMemo(() => computed(() => liveEntryOf(controller, match)), [controller, match]);
  // Must be read during render, as this is what subscribes the card. The computed value compares
  // by identity: a lookup giving the same object draws nothing, a new object for this match draws
  // the card again.
  const live = entry.get();
  // Being live is decided by the entry's presence, not by its scores, so an entry with a score
  // missing still gets the badge and leaves the text to scoreText.
  return (
    <Pressable
      style={styles.card}
      onPress={() => controller.onPressMatchDetail(match)}
      testID={`home-match-${index}`}
      accessibilityRole="button"
    >
      <View style={styles.teams}>
        <View style={styles.team}>
          <TeamLogo icon={match.homeIcon} club={match.home} />
          {liveScoreContent(live?.homeScore, live !== undefined)}
        </View>
        <Text style={styles.vs}>vs</Text>
        <View style={styles.team}>
          <TeamLogo icon={match.awayIcon} club={match.away} />
          {liveScoreContent(live?.awayScore, live !== undefined)}
        </View>
      </View>
      <Text style={styles.day}>{localDate(match.date, 'EEEE')}</Text>
      <Text style={styles.date}>{localDate(match.date, 'dd MMM yyyy')}</Text>
      <Text style={styles.time}>{`${localDate(match.date, 'HH:mm')} WIB`}</Text>
      {liveWidgetContent(live !== undefined, index)}
    </Pressable>
  );
});

/** A club's logo on a card, 55 high; not drawn again when the card's live score changes. */
const TeamLogo = memo(function TeamLogo({ icon, club }: { icon: string | undefined; club: string | undefined }) {
  // Its props are plain strings, so the memo holds even when the card around it is drawn for a new
  // score.
  return <ClubLogo icon={icon} club={club} size={55} />;
});

/**
 * Without a live entry a single space keeps the score's line, so the logos and the date below stay
 * put when a score appears or goes.
 */
function liveScoreContent(score: number | undefined, shown: boolean) {
  if (!shown) return <Text style={styles.score}> </Text>;
  return <Text style={styles.score}>{scoreText(score)}</Text>;
}

/**
 * The badge is positioned absolutely in the card's corner, so it takes no room from the teams or
 * the dates.
 */
function liveWidgetContent(shown: boolean, index: number) {
  if (!shown) return null;
  return (
    <View style={styles.badge} testID={`home-live-badge-${index}`}>
      <Text style={styles.badgeText}>Live</Text>
    </View>
  );
}

/**
 * The widths depend on each other: 170 less 12 of padding on both sides leaves 146, two team
 * columns take 120, and 26 remain for "vs". A 55 logo fits its 60 column. The card does not clip
 * its content, so the badge repeats the card's radius of 12 at the top right.
 */
const styles = StyleSheet.create({
  row: { minHeight: 200 },
  rowContent: { paddingHorizontal: ROW_INSET, gap: CARD_GAP, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    minHeight: 186,
    borderRadius: 12,
    backgroundColor: Colors.white,
    padding: 12,
    alignItems: 'center',
    elevation: 2,
    shadowColor: Colors.primary,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  team: { alignItems: 'center', width: 60 },
  vs: { fontSize: 14, fontWeight: '600', color: Colors.grey55 },
  score: { fontSize: 16, fontWeight: '700', color: Colors.dark, minHeight: 22 },
  day: { marginTop: 6, fontSize: 13, fontWeight: '600', color: Colors.dark },
  date: { fontSize: 12, color: Colors.grey55 },
  time: { fontSize: 12, color: Colors.grey55 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: Colors.liveBadge,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: '700' },
});
