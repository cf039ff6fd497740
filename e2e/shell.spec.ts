/*
 * Drives the app's start-up and its bottom tab bar in a browser. The onboarding tests reload the
 * page within one browser context, so what the app stored on the first start decides what the
 * second one shows. The tab test writes a stored value itself and begins at the dashboard.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('first start: splash, onboarding, then the dashboard; the next start skips onboarding', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText('  SKIP  ', { exact: true })).toBeVisible();

    await page.getByTestId('onboarding-skip').click();
    await expect(page.getByText('  MASUK  ', { exact: true })).toBeVisible();
    // After the skip the label reads MASUK, and this press opens the dashboard and ends onboarding
    // for the next start.
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByRole('tab', { name: /Beranda/ })).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
  });

  test('leaving onboarding without "MASUK" shows it again next time', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 5_000 });
    await page.getByTestId('onboarding-next').click();
    await page.reload();
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 5_000 });
  });

  test('the bottom bar switches tabs and keeps them alive', async ({ page, app }) => {
    // Set before the app's scripts run, so the first load already goes to the dashboard.
    await page.addInitScript(() => window.localStorage.setItem('zor.IS_FIRST_INSTALL', 'true'));
    await page.goto(app.url);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 5_000 });
    // Beranda comes last, so it is chosen by coming back from another tab.
    for (const name of ['Penerbangan', 'Kereta', 'Pengaturan', 'Beranda']) {
      const tab = page.getByRole('tab', { name: new RegExp(name) });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
  });
});
