import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { WidgetShimmerSmall } from '../../../widgets/StateViews';
import { Colors } from '../../../widgets/colors';
import { HomeController } from '../HomeController';
import { SectionHeader } from './SectionParts';

/** The top five of the standings. */
export const TableRankWidget = observer(function TableRankWidget() {
  const controller = useController(HomeController);
  const loading = controller.isLoadingStandings;
  return (
    <View>
      <SectionHeader
        title={translate('tableRank')}
        linkLabel={loading ? undefined : translate('viewAll')}
        onLink={loading ? undefined : () => void controller.onPressViewAllTableRank()}
        testID="home-standings-all"
      />
      <View style={styles.headerBar}>
        <Text style={[styles.headerText, styles.pos]}>{translate('pos')}</Text>
        <Text style={[styles.headerText, styles.club]}>{translate('club')}</Text>
        <Text style={[styles.headerText, styles.point]}>{translate('point')}</Text>
      </View>
      {loading ? (
        <View testID="home-standings-loading">
          <WidgetShimmerSmall count={5} />
        </View>
      ) : (
        <View testID="home-standings-ready" style={styles.rows}>
          {controller.listStandings.slice(0, 5).map((row, index) => (
            <View key={index} style={styles.row} testID={`home-standings-${index}`}>
              <Text style={[styles.cell, styles.pos]}>{row.NOURUT ?? ''}</Text>
              <Text style={[styles.cell, styles.club, styles.bold]} numberOfLines={1}>
                {row.NAMATIM ?? ''}
              </Text>
              <Text style={[styles.cell, styles.point]}>{row.NILAI ?? ''}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  headerBar: {
    flexDirection: 'row',
    backgroundColor: Colors.standingsHeader,
    marginHorizontal: 16,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  headerText: { color: Colors.white, fontWeight: '600', fontSize: 12 },
  pos: { width: 44, textAlign: 'center' },
  club: { flex: 1, paddingHorizontal: 8 },
  point: { width: 56, textAlign: 'center' },
  rows: { paddingHorizontal: 16, gap: 6, paddingTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  cell: { fontSize: 13, color: Colors.dark },
  bold: { fontWeight: '700' },
});
