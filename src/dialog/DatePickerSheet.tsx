import { useState } from 'react';
import { Dialogs } from '../core/Dialogs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { id as localeId } from 'date-fns/locale/id';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';
import { clampDay, monthGrid, sameDay, startOfDay } from './calendar';

export interface DatePickerSheetProps {
  value: Date;
  firstDate: Date;
  lastDate: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}

const WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/**
 * A month calendar: the working day starts at the given value (kept inside the limits), days outside
 * [firstDate, lastDate] cannot be chosen, and only the OK button gives a day back (at local midnight).
 */
export function DatePickerSheet({ value, firstDate, lastDate, onPick, onCancel }: DatePickerSheetProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [selected, setSelected] = useState(() => clampDay(value, first, last));
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  const canPrev = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  const canNext = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  const weeks = monthGrid(month);
  return (
    <View style={styles.card} testID="date-picker">
      <View style={styles.header}>
        <Text style={styles.year}>{format(selected, 'yyyy')}</Text>
        <Text style={styles.headline} testID="date-picker-selected">
          {format(selected, 'EEE, d MMM', { locale: localeId })}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bulan sebelumnya"
          accessibilityState={{ disabled: !canPrev }}
          disabled={!canPrev}
          hitSlop={8}
          testID="date-prev-month"
          onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
        >
          <MaterialIcons name="chevron-left" size={28} color={canPrev ? Colors.dark : Colors.calendarArrowDisabled} />
        </Pressable>
        <Text style={styles.monthTitle} testID="date-picker-month">
          {format(month, 'MMMM yyyy', { locale: localeId })}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bulan berikutnya"
          accessibilityState={{ disabled: !canNext }}
          disabled={!canNext}
          hitSlop={8}
          testID="date-next-month"
          onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
        >
          <MaterialIcons name="chevron-right" size={28} color={canNext ? Colors.dark : Colors.calendarArrowDisabled} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={[styles.cell, styles.weekday]}>
            {d}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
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
                accessibilityState={{ disabled: !enabled, selected: isSelected }}
                disabled={!enabled}
                testID={`date-day-${dayKey(day)}`}
                onPress={() => setSelected(day)}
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

const CELL = 40;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', paddingBottom: 8, alignSelf: 'center' },
  header: { backgroundColor: Colors.primary, paddingHorizontal: 20, paddingVertical: 16 },
  year: { color: Colors.calendarYear, fontSize: 14, fontWeight: '500' },
  headline: { color: Colors.white, fontSize: 28, fontWeight: '600' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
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
  weekday: { color: Colors.hint, fontSize: 12, lineHeight: CELL },
  selectedCell: { backgroundColor: Colors.primary },
  dayText: { fontSize: 14, color: Colors.dark },
  disabledText: { color: Colors.calendarDayDisabled },
  selectedText: { color: Colors.white, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
});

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
