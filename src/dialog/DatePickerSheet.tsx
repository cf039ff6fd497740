import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import { formatDate } from '../utils/dateText';
import { Dialogs } from '../core/Dialogs';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';
import { clampDay, startOfDay, sameDayIn } from './calendar';
import { DayGrid } from './DatePickerSheetDays';
import { MonthGrid } from './DatePickerSheetMonths';
import { YearGrid } from './DatePickerSheetYears';

export interface DatePickerSheetProps {
  value: Date;
  firstDate: Date;
  lastDate: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}

/** The day grid, the twelve months of one year, or the years between the limits. */
type CalendarView = 'day' | 'month' | 'year';

/**
 * A calendar: the working day starts at the given value (kept inside the limits), days outside
 * [firstDate, lastDate] cannot be chosen, and only the OK button gives a day back (at local midnight).
 * A tap on the month title opens the years, a year opens its months, a month its days: a date decades
 * away is three taps from the day grid.
 */
export function DatePickerSheet({ value, firstDate, lastDate, onPick, onCancel }: DatePickerSheetProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [selected, setSelected] = useState(() => clampDay(value, first, last));
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  const [view, setView] = useState<CalendarView>('day');
  const [year, setYear] = useState(selected.getFullYear());

  const showMonth = (y: number, m: number) => {
    setMonth(new Date(y, m, 1));
    setSelected(sameDayIn(selected, y, m, first, last));
    setView('day');
  };

  return (
    <View style={styles.card} testID="date-picker">
      <View style={styles.header}>
        <Text style={styles.year}>{formatDate(selected, 'yyyy')}</Text>
        <Text style={styles.headline} testID="date-picker-selected">
          {formatDate(selected, 'EEE, d MMM', 'id')}
        </Text>
      </View>
      {view === 'day' ? (
        <DayGrid
          month={month}
          first={first}
          last={last}
          selected={selected}
          onMonth={setMonth}
          onDay={setSelected}
          onTitle={() => {
            setYear(month.getFullYear());
            setView('year');
          }}
        />
      ) : null}
      {view === 'year' ? (
        <YearGrid
          first={first}
          last={last}
          year={year}
          onYear={(y) => {
            setYear(y);
            setView('month');
          }}
        />
      ) : null}
      {view === 'month' ? (
        <MonthGrid
          year={year}
          first={first}
          last={last}
          current={month}
          onYear={setYear}
          onTitle={() => setView('year')}
          onMonth={(m) => showMonth(year, m)}
        />
      ) : null}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" testID="date-cancel" onPress={onCancel} style={styles.action}>
          <Text style={styles.actionText}>{translate('cancel').toUpperCase()}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="date-ok" onPress={() => onPick(selected)} style={styles.action}>
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface DateLimits {
  value: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Opens the calendar sheet; gives the picked day, or nothing when it is cancelled or closed otherwise. */
export function openDatePicker({ value, firstDate, lastDate }: DateLimits): Promise<Date | undefined> {
  return Dialogs.open<Date>(
    (close) => (
      <DatePickerSheet
        value={value}
        firstDate={firstDate}
        lastDate={lastDate}
        onPick={(d) => close(d)}
        onCancel={() => close()}
      />
    ),
    { kind: 'dialog', name: 'date-picker' },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', paddingBottom: 8, alignSelf: 'center' },
  // Primary dark, so that the pale year and the white date read on it (4.5:1).
  header: { backgroundColor: Colors.primaryDark, paddingHorizontal: 20, paddingVertical: 16 },
  year: { color: Colors.calendarYear, fontSize: 14, fontWeight: '500' },
  headline: { color: Colors.white, fontSize: 28, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
});
