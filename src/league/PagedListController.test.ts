/** @jest-environment node */
import { Nav } from '../core/Nav';
import { Get } from '../core/Registry';
import { Snackbar } from '../core/Snackbar';
import { testRoute } from '../testing/testRoutes';
import { HttpService } from '../service/HttpService';
import { VideoHighlightController } from '../features/highlight_video/VideoHighlightController';
import { backendForTests } from '../testing/backend';
import { NewsController } from '../features/news/NewsController';
import type { PagedListController } from './PagedListController';

const server = backendForTests();
/**
 * Page numbers in the order they were requested, by all controllers of one test, failed requests
 * included.
 */
let pages: number[];

beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure([testRoute('/dashboard')]);
  Nav.start();
  // A snackbar left by an earlier test would end the wait for `Snackbar.current` in the failure
  // test too early.
  while (Snackbar.current) Snackbar.dismiss();
  pages = [];
  // Bound before the spy is installed; taken afterwards, it would be the spy and call itself
  // without end.
  const real = HttpService.postToken.bind(HttpService);
  jest.spyOn(HttpService, 'postToken').mockImplementation((url, body, options) => {
    pages.push((body as { data: { page: number } }).data.page);
    return real(url, body, options);
  });
});

// Needed for the same reason: the next `beforeEach` must find the real `postToken` to bind.
afterEach(() => jest.restoreAllMocks());

/**
 * Polls every 10 ms on real timers and throws once `ms` have passed, so a condition that never
 * comes true fails with a clear error.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * False for a new controller, whose `isLoading` starts true. `loadPage` sets its flag before its
 * first await, so waiting for this right after a scroll cannot pass on the old state.
 */
const idle = (c: PagedListController<unknown>) => !c.isLoading && !c.isLoadMore;

/** Scrolls the list: `gap` pixels short of its end (0 = exactly at the end). */
function scrollTo(c: PagedListController<unknown>, gap: number): void {
  // Counts 100 pixels per item in a window of 800. Ten items give 1000, so gap 0 means offset 200
  // of 200, the end, while gap 1 means 199, below the 199.5 that counts as the end. With no items
  // the content is 0, which is never the end.
  const content = c.items.length * 100;
  c.scrollController.update(content - 800 - gap, 800, content);
}

/**
 * Attaches the end rule by hand, as no list is mounted here. `onInit` does not wait for page 1, so
 * callers wait for `idle`.
 */
function make(kind: 'news' | 'video'): PagedListController<unknown> {
  const c = kind === 'news' ? new NewsController() : new VideoHighlightController();
  c.scrollListener();
  c.onInit();
  return c as PagedListController<unknown>;
}

// A page shorter than ten ends the paging: 25 items come as 10, 10 and 5, and 15 as 10 and 5.
describe.each([
  ['news', 25, [1, 2, 3]],
  ['video', 15, [1, 2]],
] as const)('paging the %s list (%i items in the backend)', (kind, total, expected) => {
  it('asks ten at a time, only at the exact end, one at a time, and stops after a short page', async () => {
    const c = make(kind);
    // Before the first page has arrived the end of the list asks for nothing.
    scrollTo(c, 0);
    await until(() => idle(c));
    expect(c.items.length).toBe(10);
    scrollTo(c, 1);
    expect(pages).toEqual([1]);
    while (c.hasMore) {
      scrollTo(c, 0);
      scrollTo(c, 0); // a second arrival while the page is in flight asks for nothing more
      await until(() => idle(c));
    }
    scrollTo(c, 0);
    await until(() => idle(c));
    expect(pages).toEqual(expected);
    expect(c.items.length).toBe(total);
    // The short last page advances the counter too: after news pages 1 to 3 it stands at 4.
    expect(c.page).toBe(expected.length + 1);
  });
});

describe('a list that fits without scrolling (a tall window)', () => {
  it('asks for the next page as soon as it is measured, and stops once it must be scrolled', async () => {
    const c = make('video');
    await until(() => idle(c));
    // Ten cards are shorter than the window: no scroll can ever reach the end, so measuring it does.
    c.scrollController.update(0, 1000, 900);
    await until(() => idle(c) && c.items.length === 15);
    expect(pages).toEqual([1, 2]);
    const news = make('news');
    await until(() => idle(news));
    // Content 1000 in a window of 800 can scroll 200, so offset 0 is not the end. The last 1 below
    // is this second controller's own first page.
    news.scrollController.update(0, 800, 1000);
    expect(pages).toEqual([1, 2, 1]);
  });
});

describe('failures', () => {
  it('a further page that fails is asked for again at the next arrival at the end', async () => {
    const c = make('news');
    await until(() => idle(c));
    // The fault covers one request: the second try for page 2 gets the real items.
    await server.fault({ path: '/ticket-ext/v1/zor/news/page', status: 503 });
    scrollTo(c, 0);
    await until(() => idle(c) && Snackbar.current != null);
    expect(c.items.length).toBe(10);
    // `page` moves on only after a success, so the next arrival asks for page 2 again.
    expect([c.page, c.hasMore, c.isError]).toEqual([2, true, false]);
    scrollTo(c, 0);
    await until(() => idle(c) && c.items.length === 20);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('a first page with another code shows the error view with its text; the retry shows the list', async () => {
    // Unlike the 503 above, this answer arrives and decodes, but its code is not the success code,
    // so the controller sets `isError` and takes the description as `message`.
    await server.fault({
      path: '/ticket-ext/v1/zor/news/page',
      body: { status: { responseCode: '50000', responseDesc: 'Berita sedang dirawat' }, data: [] },
    });
    const c = make('news');
    await until(() => idle(c));
    expect([c.isError, c.message, c.items.length]).toEqual([true, 'Berita sedang dirawat', 0]);
    // The same call as the error view's retry. The refusal left `page` at 1, so the first page is
    // asked for again.
    await c.loadPage();
    expect([c.isError, c.items.length, c.page]).toEqual([false, 10, 2]);
  });

  it('exactly twenty items: page 3 is asked for, brings nothing, and paging stops', async () => {
    const c = make('news');
    await until(() => idle(c));
    scrollTo(c, 0);
    await until(() => idle(c));
    // Set only after two full pages, so that it meets the request for page 3. Zero items is not a
    // full page, which turns `hasMore` off.
    await server.fault({
      path: '/ticket-ext/v1/zor/news/page',
      body: { status: { responseCode: '00000', responseDesc: 'Success' }, data: [] },
    });
    scrollTo(c, 0);
    await until(() => idle(c) && !c.hasMore);
    scrollTo(c, 0);
    expect(pages).toEqual([1, 2, 3]);
    expect(c.items.length).toBe(20);
  });
});
