/*
 * Lists the selectable years in a scrolling grid and starts with the working year in view. The
 * years are cut into rows, and the starting offset is computed from the row number and a fixed row
 * height, not measured, so the column count, row height and styles have to agree. A tap only
 * reports the year to the parent.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import { translate } from '../translations/translate';
import { yearsBetween } from './calendar';
import { CELL, gridStyles } from './DatePickerSheetParts';

const YEAR_COLUMNS = 4;
const YEAR_ROW_HEIGHT = 48;
/**
 * Six rows of 48 show at once, 288 points in all; the rest is reached by scrolling.
 */
const YEAR_VIEW_HEIGHT = YEAR_ROW_HEIGHT * 6;

/** The years between the limits, four to a row, opened on the row of the working year. */
export function YearGrid({
  first,
  last,
  year,
  onYear,
}: {
  first: Date;
  last: Date;
  year: number;
  onYear: (year: number) => void;
}) {
  const years = yearsBetween(first, last);
  const rows: number[][] = [];
  // The last row may be short: ten years give rows of 4, 4 and 2, and the render fills the gap
  // with two empty cells so the columns stay aligned.
  for (let i = 0; i < years.length; i += YEAR_COLUMNS) rows.push(years.slice(i, i + YEAR_COLUMNS));
  // Counts on `years` being consecutive and ascending. With years from 2000, 2017 is in row
  // floor(17 / 4) = 4. A year before the first limit would give a negative row and is held at 0.
  const row = Math.max(0, Math.floor((year - years[0]) / YEAR_COLUMNS));
  // Leaves two rows above the working year's row for context: row 4 gives (4 - 2) * 48 = 96. Rows
  // 0 to 2 start at the top.
  const offset = Math.max(0, (row - 2) * YEAR_ROW_HEIGHT);
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      style={styles.yearView}
      contentOffset={{ x: 0, y: offset }}
      ref={scroller}
      // The web's scroll view ignores the initial offset: scroll there once it is laid out.
      onLayout={() => scroller.current?.scrollTo({ x: 0, y: offset, animated: false })}
      testID="date-year-view"
    >
      {rows.map((r) => (
        <View key={r[0]} style={styles.yearRow}>
          {r.map((y) => {
            const isSelected = y === year;
            return (
              <Pressable
                key={y}
                accessibilityRole="button"
                accessibilityLabel={String(y)}
                accessibilityHint={translate('a11yYearPickHint')}
                accessibilityState={{ selected: isSelected }}
                onPress={() => onYear(y)}
                style={[styles.yearCell, isSelected ? gridStyles.selectedCell : null]}
                testID={`date-year-${y}`}
              >
                <Text style={[gridStyles.dayText, isSelected ? gridStyles.selectedText : null]}>{y}</Text>
              </Pressable>
            );
          })}
          {Array.from({ length: YEAR_COLUMNS - r.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.yearCell} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `yearRow` must keep the height used for the offset, or the list would open on the wrong row.
 */
const styles = StyleSheet.create({
  yearView: { width: CELL * 7 + 16, height: YEAR_VIEW_HEIGHT, marginTop: 8 },
  yearRow: { flexDirection: 'row', justifyContent: 'space-around', height: YEAR_ROW_HEIGHT, alignItems: 'center' },
  yearCell: { width: 64, minHeight: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
