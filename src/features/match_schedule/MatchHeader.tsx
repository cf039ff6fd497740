/*
 * Draws both clubs, logo above name, on either side of "VS" over a shaded banner picture. It holds
 * no state and takes the match as a prop, so the detail page and the no-ticket page can share it.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import { AssetSources } from '../../constant/assets';
import { ClubLogo } from '../../league/pictures';
import type { MatchScheduleData } from '../../league/model/MatchScheduleData';
import { Colors } from '../../widgets/colors';

/** The header of the detail pages: both clubs on the ticket banner. */
export function MatchHeader({ match }: { match: MatchScheduleData | undefined }) {
  // An undefined match still gives the full banner, with empty names, so the panel over it keeps
  // its place.
  return (
    <ImageBackground source={AssetSources.imgBannerTicket2} style={styles.header} resizeMode="cover">
      <View style={styles.shade}>
        <View style={styles.club}>
          <ClubLogo icon={match?.homeIcon} club={match?.home} size={75} />
          <Text style={styles.name}>{match?.home ?? ''}</Text>
        </View>
        <Text style={styles.vs}>VS</Text>
        <View style={styles.club}>
          <ClubLogo icon={match?.awayIcon} club={match?.away} size={75} />
          <Text style={styles.name}>{match?.away ?? ''}</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The bottom padding centres the clubs in the part the panel leaves free: 250 - 50 = 200, the
 * panel's top.
 */
const styles = StyleSheet.create({
  header: { minHeight: 250, backgroundColor: Colors.matchHeaderBackground },
  shade: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingBottom: 50,
    backgroundColor: Colors.matchHeaderShade,
  },
  club: { alignItems: 'center', width: 130, gap: 6 },
  name: { color: Colors.white, fontWeight: '700', textAlign: 'center', fontSize: 14 },
  vs: { color: Colors.white, fontWeight: '700', fontSize: 24 },
});
