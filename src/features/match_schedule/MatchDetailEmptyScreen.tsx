/*
 * Shows a match whose tickets cannot be bought here yet: title bar and club header on top, then a
 * rounded panel with a picture and a notice. It reads the same MatchDetailController as the detail
 * page and borrows that page's panel style, so both pages line up.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { AppBarWhite } from '../../widgets/AppBar';
import { Colors } from '../../widgets/colors';
import { NoLiveScorePicture } from '../live_score/NoLiveScorePicture';
import { MatchDetailController, matchTitle } from './MatchDetailController';
import { detailStyles } from './MatchDetailScreen';
import { MatchHeader } from './MatchHeader';

/** The notice that tickets are not on sale yet. */
export default function MatchDetailEmptyScreen() {
  const controller = useController(MatchDetailController);
  // Without a match the page still renders, as matchTitle then gives an empty title and
  // MatchHeader blank names.
  const match = controller.matchData;
  return (
    <View style={styles.page} testID="match-empty">
      <AppBarWhite title={matchTitle(match)} />
      <View style={styles.body}>
        <MatchHeader match={match} />
        <View style={[detailStyles.panel, styles.center]}>
          <NoLiveScorePicture />
          <Text style={styles.text} testID="match-empty-text">
            {translate('noTicketMatch')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `center` is merged over the shared panel style and sets only alignment and spacing, so the panel
 * keeps its absolute position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center', color: Colors.dark },
});
