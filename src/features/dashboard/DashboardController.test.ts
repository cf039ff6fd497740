/** @jest-environment node */
import { isExitPress } from './DashboardController';

describe('the double-back rule', () => {
  it.each([
    [1500, true],
    [1999, true],
    [2000, false],
    [2500, false],
  ])('a second press %i ms after the last leaves the app: %s', (gap, leaves) => {
    expect(isExitPress(10_000, 10_000 + gap)).toBe(leaves);
  });
});
