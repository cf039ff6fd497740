/*
 * Draws one month of the calendar: a title row with arrows, the weekday names and a row of cells
 * for each week. It keeps no state: the month, limits and selection come in as props, and taps go
 * back through the callbacks for the parent to store and pass down again. `monthGrid` supplies the
 * weeks, with empty slots where a cell has no day.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import { formatDate } from '../utils/dateText';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';
import { monthGrid, sameDay } from './calendar';
import { CELL, TitleRow, gridStyles } from './DatePickerSheetParts';

/**
 * Sunday comes first, so the rows of `monthGrid` must start on Sunday too for dates to stand under
 * the right name. The names double as React keys and must stay distinct.
 */
const WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

function dayKey(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd');
}

/** The days of one month under their weekdays; days outside the limits cannot be chosen. */
export function DayGrid({
  month,
  first,
  last,
  selected,
  onMonth,
  onDay,
  onTitle,
}: {
  month: Date;
  /**
   * Both limits are expected at local midnight, as the sheet passes them; a time of day in `first`
   * would disable the first day itself.
   */
  first: Date;
  last: Date;
  selected: Date;
  onMonth: (month: Date) => void;
  onDay: (day: Date) => void;
  onTitle: () => void;
}) {
  // Day 0 is the last day of the previous month. With `first` at 15 June 2023, July gives 30 June
  // and the arrow works; June gives 31 May and it is disabled.
  const canPrev = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // The next month needs only its first day inside the limit: with `last` at 10 March 2024,
  // February can move on but March cannot.
  const canNext = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  return (
    <View style={gridStyles.body}>
      <TitleRow
        title={formatDate(month, 'MMMM yyyy', 'id')}
        titleTestID="date-picker-month"
        onTitle={onTitle}
        previous={{
          enabled: canPrev,
          label: translate('a11yPreviousMonth'),
          hint: translate('a11yMonthHint'),
          testID: 'date-prev-month',
          // Month -1 rolls over to December of the year before. The arrows change only the month
          // shown; the selected day stays, so OK still returns it even when it is out of view.
          onPress: () => onMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1)),
        }}
        next={{
          enabled: canNext,
          label: translate('a11yNextMonth'),
          hint: translate('a11yMonthHint'),
          testID: 'date-next-month',
          onPress: () => onMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1)),
        }}
      />
      <View style={styles.week}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={[styles.cell, styles.weekday]}>
            {d}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // An empty slot still takes a full cell, which keeps the other days in their weekday
            // columns.
            if (!day) return <View key={i} style={styles.cell} />;
            const enabled = day >= first && day <= last;
            // Two `Date` objects for one day are never `===`, hence the comparison through
            // `sameDay`.
            const isSelected = sameDay(day, selected);
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={formatDate(day, 'd MMMM yyyy', 'id')}
                accessibilityHint={translate('a11yDayHint')}
                accessibilityState={{ disabled: !enabled, selected: isSelected }}
                disabled={!enabled}
                testID={`date-day-${dayKey(day)}`}
                onPress={() => onDay(day)}
                style={[styles.cell, isSelected ? gridStyles.selectedCell : null]}
              >
                <Text
                  style={[
                    gridStyles.dayText,
                    !enabled ? gridStyles.disabledText : null,
                    isSelected ? gridStyles.selectedText : null,
                  ]}
                >
                  {day.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    borderRadius: CELL / 2,
  },
  weekday: { color: Colors.textMuted, fontSize: 12, lineHeight: CELL },
});
