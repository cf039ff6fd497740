/*
 * Drives the calendar sheet as a user would: each test opens it through `openDatePicker` inside a
 * rendered `DialogHost`, presses elements by test ID, then awaits the promise for the answer. The
 * `open` helper renders the host first and hands that promise back still pending, because it
 * settles only once the sheet is closed. Open dialogs live in `Dialogs`, outside the rendered
 * tree, so they are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../core/DialogHost';
import { Dialogs } from '../core/Dialogs';
import { openDatePicker } from './DatePickerSheet';

afterEach(async () => {
  await act(() => Dialogs.closeAll());
});

/** Opens the sheet; `picked` is its answer (wrapped, so that awaiting the opening does not wait for it). */
async function open(value: Date, firstDate: Date, lastDate: Date): Promise<{ picked: Promise<Date | undefined> }> {
  await render(<DialogHost />);
  // The `!` is needed because the assignment happens inside the `act` callback, where the compiler
  // cannot see that it runs before the return.
  let picked!: Promise<Date | undefined>;
  await act(() => {
    picked = openDatePicker({ value, firstDate, lastDate });
  });
  return { picked };
}

describe('the calendar sheet', () => {
  it('reaches a birth date decades back in three taps: month title, year, month, then the day', async () => {
    const { picked } = await open(new Date(2026, 11, 21, 9, 30), new Date(1900, 0, 1), new Date(2026, 11, 21, 9, 30));
    await fireEvent.press(screen.getByTestId('date-picker-month'));
    expect(screen.getByTestId('date-year-1900')).toBeOnTheScreen();
    expect(screen.getByTestId('date-year-2026')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-year-2027')).toBeNull();
    await fireEvent.press(screen.getByTestId('date-year-1985'));
    // Month test IDs count from 1 while `Date` counts from 0, so `date-month-5` is May, index 4 in
    // the expected date.
    await fireEvent.press(screen.getByTestId('date-month-5'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent(/Mei 1985/);
    await fireEvent.press(screen.getByTestId('date-day-1985-05-17'));
    await fireEvent.press(screen.getByTestId('date-ok'));
    expect(await picked).toEqual(new Date(1985, 4, 17));
  });

  it('keeps the day of the month when the month changes, and the limits in the month view', async () => {
    const { picked } = await open(new Date(2024, 0, 31), new Date(2023, 5, 15), new Date(2024, 2, 10));
    await fireEvent.press(screen.getByTestId('date-picker-month'));
    await fireEvent.press(screen.getByTestId('date-year-2023'));
    // The lower limit is 15 June 2023: May ends before it, while June still holds days that can be
    // chosen.
    expect(screen.getByTestId('date-month-5')).toBeDisabled();
    expect(screen.getByTestId('date-month-6')).toBeEnabled();
    expect(screen.getByTestId('date-prev-year')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('date-next-year'));
    // April 2024 starts after the upper limit of 10 March.
    expect(screen.getByTestId('date-month-4')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('date-month-2'));
    // 31 January moves to the last day of February.
    await fireEvent.press(screen.getByTestId('date-ok'));
    // 2024 is a leap year, so day 31 becomes 29, which lies inside the limits.
    expect(await picked).toEqual(new Date(2024, 1, 29));
  });

  it('gives nothing back when cancelled from the year view', async () => {
    const { picked } = await open(new Date(2000, 5, 1), new Date(1900, 0, 1), new Date(2026, 0, 1));
    await fireEvent.press(screen.getByTestId('date-picker-month'));
    await fireEvent.press(screen.getByTestId('date-cancel'));
    expect(await picked).toBeUndefined();
  });
});
