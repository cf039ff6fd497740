import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { AppBarPrimary } from '../../widgets/AppBar';
import { Colors } from '../../widgets/colors';
import type { StandingsResult } from '../../league/model/StandingsResult';
import { TableRankController, goalDifference, goalsText } from './TableRankController';

/** Column widths and the gaps after them; header and rows share them, so the columns line up. */
const COLUMNS = { pos: 30, main: 31, won: 24, drawn: 24, lost: 24, goals: 40, diff: 24, pts: 31 } as const;

function Cell({
  width,
  text,
  style,
  testID,
}: {
  width?: number;
  text: string;
  style?: TextStyle | TextStyle[];
  testID?: string;
}) {
  return (
    <Text
      style={[width === undefined ? styles.grow : { width }, styles.cell, style]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

const gap = (w: number) => <View style={{ width: w }} />;

function Row({ row, index }: { row: StandingsResult; index: number }) {
  return (
    <View style={styles.row} testID={`table-row-${index}`}>
      <Cell width={COLUMNS.pos} text={row.NOURUT ?? ''} style={styles.bold} />
      {gap(1)}
      <Cell text={row.NAMATIM ?? ''} style={[styles.bold, styles.left, { fontSize: 11 }]} />
      {gap(1)}
      <Cell width={COLUMNS.main} text={row.MAIN ?? ''} />
      {gap(2)}
      <Cell width={COLUMNS.won} text={row.MENANG ?? ''} />
      {gap(1)}
      <Cell width={COLUMNS.drawn} text={row.SERI ?? ''} />
      {gap(1)}
      <Cell width={COLUMNS.lost} text={row.KALAH ?? ''} />
      {gap(2)}
      <Cell width={COLUMNS.goals} text={goalsText(row)} testID={`table-goals-${index}`} />
      {gap(2)}
      <Cell width={COLUMNS.diff} text={goalDifference(row)} testID={`table-diff-${index}`} />
      {gap(2)}
      <Cell width={COLUMNS.pts} text={row.NILAI ?? ''} style={styles.bold} />
    </View>
  );
}

function Header() {
  return (
    <View style={[styles.row, styles.header]}>
      <Cell width={COLUMNS.pos} text="Pos" style={[styles.white, styles.bold]} />
      {gap(1)}
      <Cell text={translate('club')} style={[styles.white, styles.bold, styles.left]} />
      {gap(1)}
      <Cell width={COLUMNS.main} text="M" style={styles.white} />
      {gap(2)}
      <Cell width={COLUMNS.won} text="M" style={styles.white} />
      {gap(1)}
      <Cell width={COLUMNS.drawn} text="S" style={styles.white} />
      {gap(1)}
      <Cell width={COLUMNS.lost} text="K" style={styles.white} />
      {gap(2)}
      <Cell width={COLUMNS.goals} text="GF-GA" style={styles.white} />
      {gap(2)}
      <Cell width={COLUMNS.diff} text="GD" style={styles.white} />
      {gap(2)}
      <Cell width={COLUMNS.pts} text="Pts" style={styles.white} />
    </View>
  );
}

/** The whole league table, drawn from the rows present when the page opens. */
export default function TableRankScreen() {
  const controller = useController(TableRankController);
  const [rows] = useState(() => controller.listStandings.slice());
  return (
    <View style={styles.page} testID="table-page">
      <AppBarPrimary title={translate('tableRank')} />
      <Header />
      <FlatList
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => <Row row={item} index={index} />}
        ListFooterComponent={<View style={{ height: 10 }} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { paddingHorizontal: 8, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  header: { backgroundColor: Colors.standingsHeader, margin: 8 },
  grow: { flex: 1 },
  cell: { fontSize: 11, fontWeight: '500', textAlign: 'center', color: Colors.dark },
  left: { textAlign: 'left' },
  bold: { fontWeight: '700' },
  white: { color: Colors.white, fontSize: 12 },
});
