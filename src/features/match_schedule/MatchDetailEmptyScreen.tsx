import { Image, StyleSheet, Text, View } from 'react-native';
import { AssetSources } from '../../constant/assets';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { AppBarWhite } from '../../widgets/AppBar';
import { Colors } from '../../widgets/colors';
import { MatchDetailController, matchTitle } from './MatchDetailController';
import { detailStyles } from './MatchDetailScreen';
import { MatchHeader } from './MatchHeader';
import { useLayoutSize } from '../news/layoutSize';

/** The notice that tickets are not on sale yet. */
export default function MatchDetailEmptyScreen() {
  const controller = useController(MatchDetailController);
  const { width } = useLayoutSize();
  const size = Math.round(width * 0.7);
  const match = controller.matchData;
  return (
    <View style={styles.page} testID="match-empty">
      <AppBarWhite title={matchTitle(match)} />
      <View style={styles.body}>
        <MatchHeader match={match} />
        <View style={[detailStyles.panel, styles.center]}>
          <Image source={AssetSources.imgNoLiveScore} style={{ width: size, height: size * 0.75 }} resizeMode="contain" />
          <Text style={styles.text} testID="match-empty-text">
            {translate('noTicketMatch')}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center', color: Colors.dark },
});
