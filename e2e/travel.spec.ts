/*
 * Drives one page through a flight search and then a train search, and checks the query that the
 * embedded booking page reports for each. The helpers pick dates, airports and stations through
 * their pickers, waiting for each picker to close before the next step. The two searches share
 * state: the train tab is expected to show the passengers and send the departure day chosen on the
 * flight tab, so the order of the two halves matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Builds the day from local calendar parts, so it names the same day as daysFromToday; toISOString
 * would convert to UTC and could give a neighbouring day. 5 March 2024 becomes "2024-03-05".
 */
function isoDay(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/**
 * The Date constructor carries an overflowing day into the next month: 30 January plus 3 is day
 * 33, which becomes 2 February.
 */
function daysFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** Picks a day in the open date picker, turning months forward until the day shows, then OK. */
async function pickDay(page: Page, day: Date) {
  const cell = page.getByTestId(`date-day-${isoDay(day)}`);
  // isVisible answers at once without waiting, so the loop turns at most three months. If the day
  // is still absent, the click below waits for it and fails the test.
  for (let i = 0; i < 3 && !(await cell.isVisible()); i += 1) await page.getByTestId('date-next-month').click();
  await cell.click();
  await page.getByTestId('date-ok').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

async function pickFromList(page: Page, box: string, prefix: 'airport' | 'station', search: string, code: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(`${prefix}-search`).fill(search);
  await page.getByTestId(`${prefix}-row-${code}`).click();
  await expect(page.getByTestId(`${prefix}-picker`)).toHaveCount(0);
}

/** The booking page in the web view lists each query member it received. */
async function expectQuery(page: Page, expected: Record<string, string>) {
  const frame = page.frameLocator('iframe').first();
  for (const [key, value] of Object.entries(expected)) {
    await expect(frame.locator(`[data-key="${key}"]`)).toHaveText(`${key}=${value}`);
  }
  // The exact count fails the test if the page received a member beyond the expected ones, which
  // the loop alone would miss.
  await expect(frame.locator('[data-key]')).toHaveCount(5);
}

test('a round-trip flight search, then a one-way train search with the same passengers', async ({ page, app }) => {
  // An init script runs before the page's own scripts, so the value is in storage when the app
  // first reads it; it must be registered before goto.
  await page.addInitScript(() => window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true'));
  await page.goto(app.url);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: /Penerbangan/ }).click();
  await expect(page.getByTestId('flight-search')).toHaveAttribute('aria-disabled', 'true');
  await pickFromList(page, 'flight-from', 'airport', 'cgk', 'CGK');
  await pickFromList(page, 'flight-to', 'airport', 'denpasar', 'DPS');
  await expect(page.getByTestId('flight-from')).toContainText('Jakarta (CGK)');
  await expect(page.getByTestId('flight-to')).toContainText('Denpasar (DPS)');

  const departure = daysFromToday(3);
  const back = daysFromToday(6);
  await page.getByTestId('flight-departure-date').click();
  await pickDay(page, departure);
  await page.getByTestId('flight-round-trip').click();
  await page.getByTestId('flight-return-date').click();
  await pickDay(page, back);

  await page.getByTestId('flight-passenger').click();
  await page.getByTestId('passenger-plus-adult').click();
  await page.getByTestId('passenger-plus-child').click();
  await page.getByTestId('passenger-select').click();
  // One press on each plus button ends at two adults and one child, which the query later carries
  // as p "2.1.0".
  await expect(page.getByTestId('flight-passenger')).toContainText('2 D, 1 A');

  await page.getByTestId('flight-class').click();
  await page.getByTestId('seat-class-business').click();
  await page.getByTestId('seat-class-select').click();
  await expect(page.getByTestId('flight-class')).toContainText('Bisnis');

  await page.getByTestId('flight-search').click();
  await expectQuery(page, {
    a: 'CGK.DPS',
    d: `${isoDay(departure)}.${isoDay(back)}`,
    p: '2.1.0',
    f: '2',
    c: 'B',
  });

  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(page.getByTestId('flight-from')).toContainText('Jakarta (CGK)');

  await page.getByRole('tab', { name: /Kereta/ }).click();
  await expect(page.getByTestId('train-passenger')).toContainText('2 D, 1 A');
  await pickFromList(page, 'train-from', 'station', 'gambir', 'GMR');
  await pickFromList(page, 'train-to', 'station', 'yk', 'YK');
  await page.getByTestId('train-round-trip').click();
  // No return date field remains after this click, so the search goes out as one-way: f changes
  // from "2" to "1".
  await expect(page.getByTestId('train-return-date')).toHaveCount(0);

  await page.getByTestId('train-search').click();
  await expectQuery(page, {
    a: 'GMR.YK',
    d: `${isoDay(departure)}.2021-01-01`,
    p: '2.1.0',
    f: '1',
    c: 'B',
  });
});
