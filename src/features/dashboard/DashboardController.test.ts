/** @jest-environment node */
import { Snackbar } from '../../core/Snackbar';
import { dashboardBackHandler, isExitPress } from './DashboardController';

describe('the double-back rule', () => {
  const clearSnackbars = () => {
    // The snackbar state is shared between tests, so this repeats until none is current.
    while (Snackbar.current) Snackbar.dismiss();
  };
  beforeEach(clearSnackbars);
  afterEach(clearSnackbars);

  it.each([
    [1500, true],
    [1999, true],
    [2000, false],
    [2500, false],
  ])('a second press %i ms after the last leaves the app: %s', (gap, leaves) => {
    // The pair 1999 and 2000 pins the strict comparison: a gap of exactly two seconds no longer
    // leaves.
    expect(isExitPress(10_000, 10_000 + gap)).toBe(leaves);
  });

  it('refuses with the snackbar, leaves on a quick second press, and counts from the dashboard appearing', () => {
    let clock = 0;
    const back = dashboardBackHandler(() => clock);
    clock = 1500;
    expect(back()).toBe(false); // within 2 s of the dashboard appearing: leaves at once
    // 2500 ms after the press at 1500, so this one is refused.
    clock = 4000;
    expect(back()).toBe(true);
    expect(Snackbar.current).toMatchObject({ message: 'Tekan sekali lagi untuk keluar', durationMs: 2000 });
    clock = 6000; // exactly two seconds later
    expect(back()).toBe(true);
    // Measured from the refused press at 6000, the gap is 1500 ms: a refused press also restarts
    // the window.
    clock = 7500;
    expect(back()).toBe(false);
  });
});
