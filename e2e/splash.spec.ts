import { expect, skipOnboarding, test } from './fixtures';

/** Init script: per frame, which of the splash (the document's or the app's) and the next page is drawn. */
const RECORD_FRAMES = `
  window.__frames = [];
  const drawn = (selector) => {
    const el = document.querySelector(selector);
    return !!el && el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0;
  };
  const tick = () => {
    const state = drawn('#launch-splash') ? 'document' : drawn('[data-testid="splash"]') ? 'app'
      : drawn('[data-testid="dashboard"]') || drawn('[data-testid="onboarding"]') ? 'next' : 'nothing';
    if (window.__frames[window.__frames.length - 1] !== state) window.__frames.push(state);
    if (state !== 'next') requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** Page script: the boxes (x, y, width, height) of the splash's brand marks and caption, and the marks' names. */
type Layout = { boxes: number[][]; names: string[] };
const SPLASH_LAYOUT = `() => {
  const root = document.querySelector('[data-testid="splash"]');
  const marks = [...root.querySelectorAll('[role="img"]')];
  const caption = [...root.querySelectorAll('div')].find((el) => el.childElementCount === 0 && el.textContent === 'By Tessaline');
  const boxes = [...marks, caption].map((el) => {
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10);
  });
  return { boxes, names: marks.map((el) => el.getAttribute('aria-label')) };
}`;

/** Page script: the pictures the page has asked for so far. */
const PICTURES_FETCHED = `() => performance.getEntriesByType('resource').map((e) => e.name).filter((name) => /\\.(png|jpe?g|webp)$/.test(name))`;

/** Init script: the app splash's layout as it takes the document's place (before the theme's font can swap). */
const RECORD_HANDOVER = `
  new MutationObserver((_, observer) => {
    if (document.getElementById('launch-splash') || !document.querySelector('[data-testid="splash"]')) return;
    window.__handover = { ...(${SPLASH_LAYOUT})(), fetched: (${PICTURES_FETCHED})() };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

test.describe('the splash', () => {
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    test(`is drawn by the document before any script runs, and the app's splash takes its place with its marks where they stood (${width}×${height})`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize({ width, height });
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(app.url);
      await expect(page.locator('#launch-splash').getByText('By Tessaline')).toBeVisible();
      // The marks are in the document itself: it asks for no picture.
      expect(await page.evaluate(`(${PICTURES_FETCHED})()`)).toEqual([]);
      const fromDocument = (await page.evaluate(`(${SPLASH_LAYOUT})()`)) as Layout;
      expect(fromDocument.names).toEqual(['ZOR', 'Rutemo']);
      await page.screenshot({ path: `test-results/splash-document-${width}.png` });

      await page.unroute(/\.js$/);
      await page.addInitScript(RECORD_HANDOVER);
      await page.goto(app.url);
      await expect(page.locator('#launch-splash')).toHaveCount(0);
      await expect(page.getByTestId('splash')).toBeVisible();
      const fromApp = (await page.evaluate('window.__handover')) as Layout & { fetched: string[] };
      expect(fromApp.names).toEqual(fromDocument.names);
      // The app's splash drew the document's marks: none was fetched for it.
      expect(fromApp.fetched.filter((name) => /logo_zor|rutemo/.test(name))).toEqual([]);
      // The marks and the caption stay where they were; below 400 wide the app scales its layout down, which
      // rounds text boxes a little apart.
      expect(fromApp.boxes).toHaveLength(fromDocument.boxes.length);
      fromApp.boxes.forEach((box, i) =>
        box.forEach((n, j) => expect(Math.abs(n - fromDocument.boxes[i][j])).toBeLessThanOrEqual(1)),
      );
    });
  }

  for (const visit of ['first', 'returning'] as const) {
    test(`stays on screen from the document's first frame to the ${visit === 'first' ? 'onboarding slides' : 'dashboard'}, in every frame`, async ({
      page,
      app,
    }) => {
      if (visit === 'returning') await skipOnboarding(page);
      // A slow phone's processor: its frames come between the steps a fast one does in one frame.
      await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(RECORD_FRAMES);
      await page.goto(app.url);
      await expect(page.getByTestId(visit === 'first' ? 'onboarding' : 'dashboard')).toBeVisible({ timeout: 15_000 });
      const frames = (await page.evaluate('window.__frames')) as string[];
      // Before the document is read there is nothing to draw yet.
      expect(frames[0] === 'nothing' ? frames.slice(1) : frames).toEqual(['document', 'app', 'next']);
    });
  }
});
