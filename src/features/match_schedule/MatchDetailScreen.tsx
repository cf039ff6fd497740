/*
 * Lays out one match as a club header with a rounded panel drawn over its lower edge. The panel
 * scrolls the date, time and venue, while the ticket button stays below the scrolling part.
 * Everything shown comes from the controller's matchData, and the button goes back to the
 * controller, which opens "/match_empty". The panel style is exported so that the page opened
 * there has the same shape.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { AppBarWhite } from '../../widgets/AppBar';
import { WidgetButtonSquare } from '../../widgets/WidgetButton';
import { Colors } from '../../widgets/colors';
import { localDate } from '../../league/display';
import { MatchDetailController, matchTitle } from './MatchDetailController';
import { MatchHeader } from './MatchHeader';

/** One match: kick-off, venue and the ticket button. */
export default function MatchDetailScreen() {
  const controller = useController(MatchDetailController);
  // matchData is a plain field and this component is no observer, so assigning it later would not
  // redraw the page by itself.
  const match = controller.matchData;
  // Each read of the match allows for undefined: the venue falls back to an empty text, and a
  // missing date is handed on to localDate.
  return (
    <View style={styles.page} testID="match-detail">
      <AppBarWhite title={matchTitle(match)} />
      <View style={styles.body}>
        <MatchHeader match={match} />
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.panelContent}>
            <Text style={styles.heading}>{translate('matchTime')}</Text>
            <View style={styles.line}>
              <MaterialIcons name="calendar-today" size={18} color={Colors.primary} />
              <Text style={styles.text} testID="match-detail-date">
                {localDate(match?.date, 'EEEE d MMMM yyyy')}
              </Text>
            </View>
            <View style={styles.line}>
              <MaterialIcons name="access-time" size={18} color={Colors.primary} />
              <Text style={styles.text} testID="match-detail-time">{`${localDate(match?.date, 'HH:mm')} WIB`}</Text>
            </View>
            <View style={styles.divider} />
            <Text style={styles.heading}>{translate('matchLocation')}</Text>
            <View style={styles.line}>
              <MaterialIcons name="location-on" size={18} color={Colors.primary} />
              <Text style={styles.text} numberOfLines={3}>
                {match?.location ?? ''}
              </Text>
            </View>
          </ScrollView>
          <WidgetButtonSquare
            label={translate('buyMatchTicket')}
            onPress={() => controller.onPressButtonMatch()}
            testID="match-buy"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Placed against the body, not below the header: at 200 it covers the last 50 of a header 250
 * high. Change it together with the header's minHeight and paddingBottom. The hidden overflow
 * clips the content to the rounded corners.
 */
export const detailStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.pageBackground,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  },
});

/**
 * `text` takes the width left beside the icon, so a long venue wraps within its row, up to three
 * lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  panel: detailStyles.panel,
  panelContent: { padding: 24, gap: 10 },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.dark },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 14, color: Colors.dark },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 8 },
});
