import { expect, hold, openDashboard, test } from './fixtures';

/**
 * The home tab on the web draws the banner and the menu first and the sections below in later steps,
 * each behind a box that holds its place, and a row's off-screen cards a step after the ones on screen.
 */

const SECTIONS = ['match', 'news', 'standings', 'video'] as const;

test('while the answers are on their way each section takes exactly the place its box held; once they are in, every section and card is there and Tab visits them in page order', async ({
  page,
  app,
}) => {
  // The bottom edge of each place-holding box, taken when the box is first on screen (the dashboard may be
  // built hidden behind the splash, and shown by a change of style).
  await page.addInitScript(() => {
    const bottoms: Record<string, number> = {};
    (window as unknown as { pendingBottoms: Record<string, number> }).pendingBottoms = bottoms;
    new MutationObserver(() => {
      for (const box of document.querySelectorAll<HTMLElement>('[data-testid$="-pending"]')) {
        const id = box.dataset.testid ?? '';
        if (id !== 'home-card-pending' && !(id in bottoms) && box.checkVisibility())
          bottoms[id] = box.getBoundingClientRect().bottom;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  const answers = await hold(page, /\/v1\/(zor|banner)\//);
  const matchAnswer = page.waitForResponse(/\/zor\/retrievematch/);
  await openDashboard(page, app.url);

  for (const section of SECTIONS) await expect(page.getByTestId(`home-${section}-loading`)).toBeAttached();
  const held = await page.evaluate((sections) => {
    const bottoms = (window as unknown as { pendingBottoms: Record<string, number> }).pendingBottoms;
    return sections.map((s) => ({
      section: s,
      box: bottoms[`home-${s}-pending`],
      loading: document.querySelector(`[data-testid="home-${s}-loading"]`)!.getBoundingClientRect().bottom,
    }));
  }, SECTIONS);
  for (const { section, box, loading } of held) {
    expect(box, `${section} had a box`).toBeDefined();
    expect(Math.abs(loading - box), `${section}: loading state ends where its box did`).toBeLessThanOrEqual(1);
  }

  answers.release();
  const matches = ((await (await matchAnswer).json()) as { data: unknown[] }).data.length;
  expect(matches).toBeGreaterThan(3); // more than the screen shows, so some come a step later
  await expect(page.getByTestId('home-video-ready')).toBeAttached();
  await expect(page.locator('[data-testid$="-pending"]')).toHaveCount(0);

  const cards = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}-${i}`);
  const expected = [
    'home-match-all',
    ...cards('home-match', matches),
    'home-news-all',
    ...cards('home-news', 5),
    'home-standings-all',
    'home-video-all',
    ...cards('home-video', 5),
  ];
  await page.getByTestId('menu-voting').focus();
  const visited: string[] = [];
  for (let i = 0; i < expected.length; i += 1) {
    await page.keyboard.press('Tab');
    visited.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  expect(visited).toEqual(expected);
});
