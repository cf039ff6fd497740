/** @jest-environment node */
/** The home tab's calls: shop sign-in, banners, its four lists, the live score and the match days. */
import { faultTable, homeSettled, ok, row, settle, signedIn } from './faultMatrix';
import { Dialogs } from '../core/Dialogs';
import { Nav } from '../core/Nav';
import { Endpoint } from '../service/endpoints';

faultTable([
  row({
    name: 'shop sign-in: HomeController.getUrlShop',
    path: Endpoint.shopLogin,
    report: 'snackbar',
    missing: { status: {} },
    open: async () => {
      // The session is set up before the home tab is waited for, as the shop call is made for a
      // signed-in user.
      await signedIn();
      return homeSettled();
    },
    act: (home) => home.onPressZorStore(),
    failed: () => {
      expect(Nav.names()).toEqual(['/dashboard']);
    },
    succeeded: async () => {
      // Either ending counts as success: the shop page or an alert. The wait is for whichever
      // comes first.
      await settle(() => Nav.current() === '/web' || Dialogs.top()?.name === 'alert', 'shop page');
    },
  }),
  row({
    name: 'banners: HomeController.getBanner',
    path: Endpoint.banner,
    report: 'silent',
    missing: { data: [], service: '' },
    open: async () => {
      const home = await homeSettled();
      // Keeps the reference to the list, not a copy, because `failed` checks identity.
      return { home, before: home.listBanner };
    },
    act: ({ home }) => home.getBanner(),
    failed: ({ home, before }) => {
      expect(home.isLoadingBanner).toBe(false);
      // `toBe` asks for the very same array: a failed reload may neither empty the banners nor put
      // an equal copy in their place.
      expect(home.listBanner).toBe(before);
    },
    succeeded: ({ home }) => {
      expect(home.listBanner.length).toBeGreaterThan(0);
    },
  }),
  ...(
    [
      ['news', 'getNewsPage', Endpoint.newsPage, 'isLoadingNews', 'listNews'],
      ['videos', 'getHighlightVideoPage', Endpoint.videoPage, 'isLoadingVideo', 'listVideoPage'],
      ['standings', 'getStandings', Endpoint.standings, 'isLoadingStandings', 'listStandings'],
      ['upcoming matches', 'getUpcomingMatch', Endpoint.retrieveMatch, 'isLoadingMatch', 'listMatch'],
    ] as const
  ).map(([what, method, path, flag, list]) =>
    row({
      name: `${what}: HomeController.${method}`,
      path,
      get: path === Endpoint.standings,
      report: 'snackbar',
      missing:
        path === Endpoint.standings
          ? { status: ok, result: [{ NAMATIM: 'Arunika FC' }] }
          : path === Endpoint.retrieveMatch
            ? { data: [] }
            : { status: ok },
      open: async () => {
        const home = await homeSettled();
        // `list` is the name of the controller field for this row, so one body serves all four
        // lists; `flag` and `method` are used in the same way.
        return { home, before: home[list] };
      },
      act: async ({ home }) => {
        await home[method]();
        // A live-score pass may still be running when the method returns. Waiting for it keeps its
        // work from overlapping the checks or the next call.
        await settle(() => !home.isLoadingLiveScore, 'live-score pass');
      },
      failed: ({ home, before }) => {
        expect(home[flag]).toBe(false);
        // The earlier content stays on screen after a failure, again as the same array.
        expect(home[list]).toBe(before);
      },
      succeeded: ({ home, before }) => {
        // A successful load must assign a new array; filling the old one in place would fail here
        // even with the right content.
        expect(home[list]).not.toBe(before);
        expect(home[list].length).toBeGreaterThan(0);
      },
    }),
  ),
  row({
    name: 'live score: HomeController.getLiveScore',
    path: Endpoint.retrieveScore,
    report: 'silent',
    missing: { status: { responseCode: '00000' } },
    open: async () => {
      const home = await homeSettled();
      const live = home.listMatch.filter((m) => m.live === true);
      // Without a live match the row would prove nothing: `succeeded` would compare two empty
      // lists, and `failed` would have no `live[0]` to read.
      expect(live.length).toBeGreaterThan(0);
      return { home, live };
    },
    act: ({ home }) => home.getLiveScore(home.listMatch),
    failed: ({ home, live }) => {
      // The match whose score failed is left out; the pass goes on with the others.
      expect(home.isLoadingLiveScore).toBe(false);
      expect(home.listLiveScore.map((m) => m.idJadwal)).not.toContain(live[0].idJadwal);
    },
    succeeded: ({ home, live }) => {
      // Compares the ids in order, so the pass must keep the order the matches have in
      // `listMatch`.
      expect(home.listLiveScore.map((m) => m.idJadwal)).toEqual(live.map((m) => m.idJadwal));
    },
  }),
  row({
    name: 'match days: HomeController.getMatchDate',
    path: Endpoint.retrieveDate,
    report: 'snackbar',
    missing: { data: [] },
    open: () => homeSettled(),
    act: (home) => home.getMatchDate(),
    failed: () => {
      // No schedule page may be opened when the days could not be loaded.
      expect(Nav.names()).toEqual(['/dashboard']);
    },
    succeeded: async () => {
      // An alert is accepted as well as the schedule page, so the row does not depend on which of
      // the two the answer leads to.
      await settle(() => Nav.current() === '/match_schedule' || Dialogs.top()?.name === 'alert', 'match schedule');
    },
  }),
]);
