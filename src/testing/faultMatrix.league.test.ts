/** @jest-environment node */
/** The league pages' calls: news and video pages, and the matches of a day. */
import { faultTable, homeSettled, ok, open, row, settle } from './faultMatrix';
import { Get } from '../core/Registry';
import { Nav } from '../core/Nav';
import { Endpoint } from '../service/endpoints';
import { leagueApi } from '../league/api';
import { VideoHighlightController } from '../features/highlight_video/VideoHighlightController';
import { MatchScheduleController } from '../features/match_schedule/MatchScheduleController';
import { NewsController } from '../features/news/NewsController';

faultTable([
  row({
    name: 'news, first page: NewsController.getNewsPage',
    path: Endpoint.newsPage,
    report: 'snackbar',
    missing: { status: ok },
    open: async () => {
      await homeSettled();
      // Returns a lookup instead of a controller: /news is not open yet, and `act` may leave and
      // reopen it, so each check has to ask for the current instance.
      return { list: () => Get.find(NewsController) };
    },
    act: async ({ list }) => {
      // The empty view has no retry: the user leaves the list and opens it again.
      if (Nav.current() === '/news') Nav.back();
      await open('/news');
      await settle(() => !list().isLoading, 'first news page');
    },
    failed: ({ list }) => {
      // With nothing loaded the list shows its empty view, not the error view.
      expect(Nav.current()).toBe('/news');
      // `page` stays at 1, so the next opening asks for the first page again.
      expect([list().isError, list().items.length, list().page]).toEqual([false, 0, 1]);
    },
    succeeded: ({ list }) => {
      expect(list().items).toHaveLength(10);
    },
  }),
  row({
    name: 'videos, further page: VideoHighlightController.getVideoPage',
    path: Endpoint.videoPage,
    report: 'snackbar',
    missing: { status: ok },
    open: async () => {
      await homeSettled();
      await open('/video_highlight');
      const c = Get.find(VideoHighlightController);
      await settle(() => !c.isLoading, 'first video page');
      // `page` is the page to ask for next, not the one shown: 2 once the first has loaded, and 3
      // after `act` succeeds.
      expect(c.page).toBe(2);
      // Copied, so items appended to the controller's list later do not change the reference.
      return { c, first: [...c.items] };
    },
    act: ({ c }) => c.loadPage(),
    failed: ({ c, first }) => {
      // Page 2 and `hasMore` both stay as they were, so another `loadPage` asks for the same page
      // again. The loading flag is down, and the list does not switch to its error view.
      expect([c.isLoadMore, c.isError, c.page, c.hasMore]).toEqual([false, false, 2, true]);
      expect(c.items).toEqual(first);
    },
    succeeded: ({ c, first }) => {
      expect(c.page).toBe(3);
      expect(c.items.length).toBeGreaterThan(first.length);
    },
  }),
  row({
    name: 'matches of a day: MatchScheduleController.getMatchSchedule',
    path: Endpoint.retrieveMatch,
    report: 'snackbar',
    missing: { data: [] },
    open: async () => {
      await homeSettled();
      // The first ten characters of the ISO time are the date in UTC: 2030-05-17T08:30:00.000Z
      // gives 2030-05-17.
      const days = await leagueApi.retrieveDate(new Date().toISOString().slice(0, 10));
      // Two levels are checked: that the call itself went through, and that the answer reports
      // success. This also narrows the type for the lines below.
      if (days.kind !== 'ok' || !days.data.success) throw new Error('no match days');
      // `act` taps the tab at index 1, which needs a second day.
      expect(days.data.data.length).toBeGreaterThan(1);
      await open('/match_schedule', { listData: days.data.data });
      const c = Get.find(MatchScheduleController);
      // The first day must be done loading, or the wait in `act` could end on its flag instead of
      // the second day's.
      await settle(() => !c.isLoading, 'first day');
      return c;
    },
    act: async (c) => {
      c.onTapTab(1);
      await settle(() => !c.isLoading, 'second day');
    },
    failed: (c) => {
      // The day stays not loaded: the next tap on it asks again.
      expect(c.tabController.index).toBe(1);
      // The tab has moved although its day has no data; selecting and loading are separate states.
      expect(c.listDate[1].isGetData).toBe(false);
    },
    succeeded: (c) => {
      expect(c.listDate[1].isGetData).toBe(true);
    },
  }),
]);
