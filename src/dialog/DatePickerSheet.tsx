import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../widgets/icons/MaterialIcons';
import { format } from 'date-fns/format';
import { id as localeId } from 'date-fns/locale/id';
import { Dialogs } from '../core/Dialogs';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';
import { clampDay, monthGrid, sameDay, startOfDay, sameDayIn, yearsBetween } from './calendar';

export interface DatePickerSheetProps {
  value: Date;
  firstDate: Date;
  lastDate: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}

/** The day grid, the twelve months of one year, or the years between the limits. */
type CalendarView = 'day' | 'month' | 'year';

const WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
const CELL = 40;
const YEAR_COLUMNS = 4;
const YEAR_ROW_HEIGHT = 48;
const YEAR_VIEW_HEIGHT = YEAR_ROW_HEIGHT * 6;

function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

function Arrow({
  direction,
  enabled,
  label,
  hint,
  testID,
  onPress,
}: {
  direction: 'left' | 'right';
  enabled: boolean;
  label: string;
  hint: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={8}
      testID={testID}
      onPress={onPress}
    >
      <MaterialIcons name={`chevron-${direction}`} size={28} color={enabled ? Colors.dark : Colors.calendarArrowDisabled} />
    </Pressable>
  );
}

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
        <Text style={styles.year}>{format(selected, 'yyyy')}</Text>
        <Text style={styles.headline} testID="date-picker-selected">
          {format(selected, 'EEE, d MMM', { locale: localeId })}
        </Text>
      </View>
      {view === 'day' ? (
        <DayView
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
        <YearView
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
        <MonthView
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

function DayView({
  month,
  first,
  last,
  selected,
  onMonth,
  onDay,
  onTitle,
}: {
  month: Date;
  first: Date;
  last: Date;
  selected: Date;
  onMonth: (month: Date) => void;
  onDay: (day: Date) => void;
  onTitle: () => void;
}) {
  const canPrev = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  const canNext = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  const title = format(month, 'MMMM yyyy', { locale: localeId });
  return (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <Arrow
          direction="left"
          enabled={canPrev}
          label={translate('a11yPreviousMonth')}
          hint={translate('a11yMonthHint')}
          testID="date-prev-month"
          onPress={() => onMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityHint={translate('a11yChooseYear')}
          hitSlop={6}
          onPress={onTitle}
          style={styles.titleButton}
          testID="date-picker-month"
        >
          <Text style={styles.monthTitle}>{title}</Text>
          <MaterialIcons name="arrow-drop-down" size={22} color={Colors.dark} />
        </Pressable>
        <Arrow
          direction="right"
          enabled={canNext}
          label={translate('a11yNextMonth')}
          hint={translate('a11yMonthHint')}
          testID="date-next-month"
          onPress={() => onMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
        />
      </View>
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
            if (!day) return <View key={i} style={styles.cell} />;
            const enabled = day >= first && day <= last;
            const isSelected = sameDay(day, selected);
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={format(day, 'd MMMM yyyy', { locale: localeId })}
                accessibilityHint={translate('a11yDayHint')}
                accessibilityState={{ disabled: !enabled, selected: isSelected }}
                disabled={!enabled}
                testID={`date-day-${dayKey(day)}`}
                onPress={() => onDay(day)}
                style={[styles.cell, isSelected ? styles.selectedCell : null]}
              >
                <Text style={[styles.dayText, !enabled ? styles.disabledText : null, isSelected ? styles.selectedText : null]}>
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

/** The years between the limits, four to a row, opened on the row of the working year. */
function YearView({ first, last, year, onYear }: { first: Date; last: Date; year: number; onYear: (year: number) => void }) {
  const years = yearsBetween(first, last);
  const rows: number[][] = [];
  for (let i = 0; i < years.length; i += YEAR_COLUMNS) rows.push(years.slice(i, i + YEAR_COLUMNS));
  const row = Math.max(0, Math.floor((year - years[0]) / YEAR_COLUMNS));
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
                style={[styles.yearCell, isSelected ? styles.selectedCell : null]}
                testID={`date-year-${y}`}
              >
                <Text style={[styles.dayText, isSelected ? styles.selectedText : null]}>{y}</Text>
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

/** The twelve months of one year; months wholly outside the limits cannot be chosen. */
function MonthView({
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
  onMonth: (month: number) => void;
}) {
  const months = Array.from({ length: 12 }, (_, m) => m);
  const rows = [0, 3, 6, 9].map((start) => months.slice(start, start + 3));
  return (
    <View style={styles.body} testID="date-month-view">
      <View style={styles.titleRow}>
        <Arrow
          direction="left"
          enabled={year > first.getFullYear()}
          label={translate('a11yPreviousYear')}
          hint={translate('a11yYearHint')}
          testID="date-prev-year"
          onPress={() => onYear(year - 1)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={String(year)}
          accessibilityHint={translate('a11yChooseYear')}
          hitSlop={6}
          onPress={onTitle}
          style={styles.titleButton}
          testID="date-picker-year"
        >
          <Text style={styles.monthTitle}>{year}</Text>
          <MaterialIcons name="arrow-drop-down" size={22} color={Colors.dark} />
        </Pressable>
        <Arrow
          direction="right"
          enabled={year < last.getFullYear()}
          label={translate('a11yNextYear')}
          hint={translate('a11yYearHint')}
          testID="date-next-year"
          onPress={() => onYear(year + 1)}
        />
      </View>
      {rows.map((r) => (
        <View key={r[0]} style={styles.monthRow}>
          {r.map((m) => {
            const enabled = new Date(year, m + 1, 0) >= first && new Date(year, m, 1) <= last;
            const isCurrent = current.getFullYear() === year && current.getMonth() === m;
            const name = format(new Date(year, m, 1), 'MMMM', { locale: localeId });
            return (
              <Pressable
                key={m}
                accessibilityRole="button"
                accessibilityLabel={`${name} ${year}`}
                accessibilityHint={translate('a11yMonthPickHint')}
                accessibilityState={{ disabled: !enabled, selected: isCurrent }}
                disabled={!enabled}
                onPress={() => onMonth(m)}
                style={[styles.monthCell, isCurrent ? styles.selectedCell : null]}
                testID={`date-month-${m + 1}`}
              >
                <Text style={[styles.dayText, !enabled ? styles.disabledText : null, isCurrent ? styles.selectedText : null]}>
                  {format(new Date(year, m, 1), 'MMM', { locale: localeId })}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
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
  body: { width: CELL * 7 + 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  titleButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  monthTitle: { fontSize: 15, fontWeight: '600', color: Colors.dark },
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
  selectedCell: { backgroundColor: Colors.primary },
  dayText: { fontSize: 14, color: Colors.dark },
  disabledText: { color: Colors.calendarDayDisabled },
  selectedText: { color: Colors.white, fontWeight: '700' },
  yearView: { width: CELL * 7 + 16, height: YEAR_VIEW_HEIGHT, marginTop: 8 },
  yearRow: { flexDirection: 'row', justifyContent: 'space-around', height: YEAR_ROW_HEIGHT, alignItems: 'center' },
  yearCell: { width: 64, minHeight: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  monthRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  monthCell: { width: 80, minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
});
