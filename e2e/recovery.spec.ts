import { expect, test } from './fixtures';

/** The chunk the splash loads: every page after it, the navigator and the dialog layers. */
const AFTER_SPLASH = /\/lazyPages-[0-9a-f]+\.js$/;

test.describe('a chunk that does not arrive', () => {
  test('the first download of the chunk after the splash fails: it is fetched again and the app goes on', async ({
    page,
    app,
  }) => {
    let aborted = 0;
    // The page's preload of the chunk and the first load of it both fail; the retry gets through.
    await page.route(AFTER_SPLASH, (route) => (aborted++ < 2 ? route.abort('connectionreset') : route.continue()));
    await page.goto(app.url);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
    expect(aborted).toBeGreaterThan(2);
  });

  test('a chunk that keeps failing: the splash offers "Coba lagi", which opens the app once the network is back', async ({
    page,
    app,
  }) => {
    await page.route(AFTER_SPLASH, (route) => route.abort('internetdisconnected'));
    await page.goto(app.url);
    const retry = page.getByRole('button', { name: 'Coba lagi' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText('Ada yang salah dengan jaringan internet anda. Silahkan periksa jaringan internet anda'),
    ).toBeVisible();
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.screenshot({ path: 'test-results/splash-retry-412.png' });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: 'test-results/splash-retry-360.png' });
    await page.setViewportSize({ width: 412, height: 915 });

    // By keyboard: Tab reaches the control (its only one), Enter presses it. The network comes back only
    // then: a load still retrying in the background could otherwise open the app before the key is pressed.
    // A press is repeated only while focus is not on the control yet (a busy machine can draw the panel
    // again just after a press).
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    await expect
      .poll(async () => {
        if ((await focused()) !== 'splash-failed-retry') await page.keyboard.press('Tab');
        return focused();
      })
      .toBe('splash-failed-retry');
    await page.unroute(AFTER_SPLASH);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
    // Onboarding on from there is the shell journey's.
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });
});
