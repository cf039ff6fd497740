/*
 * Draws a title, an optional "View all" link and a three-column table headed position, club and
 * points. While the controller is loading standings, shimmer rows stand where the data rows will
 * be and the link is absent; afterwards the first five entries of the controller's list fill the
 * table. Each row carries one spoken label built by rowLabel besides its visible cells. The
 * component holds no state of its own: the mobx observer wrapper redraws it when an observable it
 * read changes.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { WidgetShimmerSmall } from '../../../widgets/StateViews';
import { Colors } from '../../../widgets/colors';
import { cellProps, headerRowProps, rowProps, tableRole } from '../../../widgets/a11y';
import { HomeController } from '../HomeController';
import { SectionHeader } from './SectionParts';
import type { StandingsResult } from '../../../league/model/StandingsResult';

/** The top five of the standings. */
export const TableRankWidget = observer(function TableRankWidget() {
  const controller = useController(HomeController);
  // Read once, so the link and the table body switch together in the same draw.
  const loading = controller.isLoadingStandings;
  // Entries keep the order of the controller's list, with no sorting here: twenty entries give the
  // first five, three give three, and an empty list leaves only the column names. A null or
  // undefined field becomes an empty text, so the cell keeps its place; a zero is still shown.
  return (
    <View>
      <SectionHeader
        title={translate('tableRank')}
        linkLabel={loading ? undefined : translate('viewAll')}
        onLink={loading ? undefined : () => controller.onPressViewAllTableRank()}
        testID="home-standings-all"
      />
      {/* A table of three columns (on phones each row reads its cells with the column names). */}
      <View {...tableRole('table')} aria-label={translate('tableRank')}>
        <View style={styles.headerBar} {...headerRowProps()}>
          <View style={styles.pos} {...cellProps(translate('a11yPosition'), translate('pos'))}>
            <Text style={[styles.headerText, styles.centred]}>{translate('pos')}</Text>
          </View>
          <View style={styles.club} {...cellProps(translate('club'), translate('club'))}>
            <Text style={styles.headerText}>{translate('club')}</Text>
          </View>
          <View style={styles.point} {...cellProps(translate('a11yPoints'), translate('point'))}>
            <Text style={[styles.headerText, styles.centred]}>{translate('point')}</Text>
          </View>
        </View>
        {loading ? (
          <View testID="home-standings-loading">
            <WidgetShimmerSmall count={5} />
          </View>
        ) : (
          <View testID="home-standings-ready" style={styles.rows}>
            {controller.listStandings.slice(0, 5).map((row, index) => (
              <View key={index} style={styles.row} testID={`home-standings-${index}`} {...rowProps(rowLabel(row))}>
                <View style={styles.pos} {...cellProps()}>
                  <Text style={[styles.cell, styles.centred]}>{row.NOURUT ?? ''}</Text>
                </View>
                <View style={styles.club} {...cellProps()}>
                  <Text style={[styles.cell, styles.bold]} numberOfLines={1}>
                    {row.NAMATIM ?? ''}
                  </Text>
                </View>
                <View style={styles.point} {...cellProps()}>
                  <Text style={[styles.cell, styles.centred]}>{row.NILAI ?? ''}</Text>
                </View>
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
});

/** What a phone's screen reader reads for one row: position, club and points with their names. */
function rowLabel(row: StandingsResult): string {
  // Position 1, club "A" and 30 points read as "<position> 1, <club> A, <points> 30", with the
  // names translated. A missing value leaves only its name, so the order of the parts stays the
  // same.
  return [
    `${translate('a11yPosition')} ${row.NOURUT ?? ''}`,
    `${translate('club')} ${row.NAMATIM ?? ''}`,
    `${translate('a11yPoints')} ${row.NILAI ?? ''}`,
  ].join(', ');
}

/**
 * Header cells and data cells share the styles pos, club and point, which keeps the columns
 * aligned. The outer 16 is a margin on the header bar and a padding around the rows; both add 8
 * inside, so a change to one side needs the same change on the other.
 */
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
  pos: { width: 44 },
  centred: { textAlign: 'center' },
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
