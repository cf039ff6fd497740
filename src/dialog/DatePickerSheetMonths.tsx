/*
 * Draws a year's months as four rows of three cells under a title row with year arrows. It keeps
 * no state: taps go out through the callbacks, and the grid moves to another year only when the
 * parent passes a new `year` back. The limits are applied twice, by year for the arrows and by
 * month for the cells.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import { formatDate } from '../utils/dateText';
import { translate } from '../translations/translate';
import { TitleRow, gridStyles } from './DatePickerSheetParts';

/** The twelve months of one year; months wholly outside the limits cannot be chosen. */
export function MonthGrid({
  year,
  first,
  last,
  current,
  onYear,
  onTitle,
  onMonth,
}: {
  year: number;
  first: Date;
  last: Date;
  current: Date;
  onYear: (year: number) => void;
  onTitle: () => void;
  /**
   * Receives the month counted from zero, as `Date` does, while the cell's testID counts from one:
   * March calls it with 2 and is "date-month-3".
   */
  onMonth: (month: number) => void;
}) {
  const months = Array.from({ length: 12 }, (_, m) => m);
  const rows = [0, 3, 6, 9].map((start) => months.slice(start, start + 3));
  return (
    <View style={gridStyles.body} testID="date-month-view">
      <TitleRow
        title={String(year)}
        titleTestID="date-picker-year"
        onTitle={onTitle}
        previous={{
          enabled: year > first.getFullYear(),
          label: translate('a11yPreviousYear'),
          hint: translate('a11yYearHint'),
          testID: 'date-prev-year',
          onPress: () => onYear(year - 1),
        }}
        next={{
          enabled: year < last.getFullYear(),
          label: translate('a11yNextYear'),
          hint: translate('a11yYearHint'),
          testID: 'date-next-year',
          onPress: () => onYear(year + 1),
        }}
      />
      {rows.map((r) => (
        <View key={r[0]} style={styles.monthRow}>
          {r.map((m) => {
            // Day 0 of the next month is the last day of month `m`, so a month partly inside the
            // limits stays enabled. With limits 15 March to 10 May 2024, February ends on the
            // 29th, before `first`, and is disabled; May starts on the 1st, before `last`, and is
            // enabled. Both sides are local midnights, so limits should carry no time of day.
            const enabled = new Date(year, m + 1, 0) >= first && new Date(year, m, 1) <= last;
            // Independent of `enabled`: a current month outside the limits is marked too, and its
            // selected text style, last in the list, wins over the disabled colour.
            const isCurrent = current.getFullYear() === year && current.getMonth() === m;
            const name = formatDate(new Date(year, m, 1), 'MMMM', 'id');
            return (
              <Pressable
                key={m}
                accessibilityRole="button"
                accessibilityLabel={`${name} ${year}`}
                accessibilityHint={translate('a11yMonthPickHint')}
                accessibilityState={{ disabled: !enabled, selected: isCurrent }}
                disabled={!enabled}
                onPress={() => onMonth(m)}
                style={[styles.monthCell, isCurrent ? gridStyles.selectedCell : null]}
                testID={`date-month-${m + 1}`}
              >
                <Text
                  style={[
                    gridStyles.dayText,
                    !enabled ? gridStyles.disabledText : null,
                    isCurrent ? gridStyles.selectedText : null,
                  ]}
                >
                  {formatDate(new Date(year, m, 1), 'MMM', 'id')}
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
  monthRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  monthCell: { width: 80, minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
