import { useState } from 'react';
import { FlatList, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../widgets/AppText';
import { useController } from '../../core/useController';
import { translate, type TranslationKey } from '../../translations/translate';
import { AppBarPrimary } from '../../widgets/AppBar';
import { Colors } from '../../widgets/colors';
import { cellProps, headerRowProps, rowProps, tableRole } from '../../widgets/a11y';
import type { StandingsResult } from '../../league/model/StandingsResult';
import { TableRankController, goalDifference, goalsText } from './TableRankController';

/** Column widths and the gaps after them; header and rows share them, so the columns line up. */
const COLUMNS = { pos: 30, main: 31, won: 24, drawn: 24, lost: 24, goals: 40, diff: 24, pts: 31 } as const;

/**
 * The table's structure for assistive technology. On the web it is a table: the header bar is a row of
 * column headers (each short title with its full name), every club a row of cells. TalkBack and
 * VoiceOver have no table of views: there each club's row is one element that reads its cells with
 * their column names, and the header bar, which those names repeat, is left out.
 */
/** Full names of the columns, in order (the header shows short titles). */
const COLUMN_NAMES: TranslationKey[] = [
  'a11yPosition',
  'club',
  'a11yPlayed',
  'a11yWon',
  'a11yDrawn',
  'a11yLost',
  'a11yGoals',
  'a11yGoalDifference',
  'a11yPoints',
];

/** What a phone's screen reader reads for one club's row: each column's name with its value. */
export function rowLabel(row: StandingsResult): string {
  const values = [
    row.NOURUT ?? '',
    row.NAMATIM ?? '',
    row.MAIN ?? '',
    row.MENANG ?? '',
    row.SERI ?? '',
    row.KALAH ?? '',
    goalsText(row),
    goalDifference(row),
    row.NILAI ?? '',
  ];
  return values.map((value, i) => `${translate(COLUMN_NAMES[i])} ${value}`.trim()).join(', ');
}

function Cell({
  width,
  text,
  style,
  testID,
  header,
}: {
  width?: number;
  text: string;
  style?: TextStyle | TextStyle[];
  testID?: string;
  /** The full name of the column, when this is a header cell. */
  header?: string;
}) {
  return (
    <View style={width === undefined ? styles.grow : { width }} {...cellProps(header, text)}>
      <Text style={[styles.cell, style]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const gap = (w: number) => <View style={{ width: w }} />;

function Row({ row, index }: { row: StandingsResult; index: number }) {
  return (
    <View style={styles.row} testID={`table-row-${index}`} {...rowProps(rowLabel(row))}>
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
  const name = (i: number) => translate(COLUMN_NAMES[i]);
  return (
    <View style={[styles.row, styles.header]} testID="table-header" {...headerRowProps()}>
      <Cell width={COLUMNS.pos} text="Pos" style={[styles.white, styles.bold]} header={name(0)} />
      {gap(1)}
      <Cell text={translate('club')} style={[styles.white, styles.bold, styles.left]} header={name(1)} />
      {gap(1)}
      <Cell width={COLUMNS.main} text="M" style={styles.white} header={name(2)} />
      {gap(2)}
      <Cell width={COLUMNS.won} text="M" style={styles.white} header={name(3)} />
      {gap(1)}
      <Cell width={COLUMNS.drawn} text="S" style={styles.white} header={name(4)} />
      {gap(1)}
      <Cell width={COLUMNS.lost} text="K" style={styles.white} header={name(5)} />
      {gap(2)}
      <Cell width={COLUMNS.goals} text="GF-GA" style={styles.white} header={name(6)} />
      {gap(2)}
      <Cell width={COLUMNS.diff} text="GD" style={styles.white} header={name(7)} />
      {gap(2)}
      <Cell width={COLUMNS.pts} text="Pts" style={styles.white} header={name(8)} />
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
      <View style={styles.table} {...tableRole('table')} aria-label={translate('tableRank')}>
        <Header />
        <FlatList
          data={rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => <Row row={item} index={index} />}
          ListFooterComponent={<View style={{ height: 10 }} />}
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  table: { flex: 1 },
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
