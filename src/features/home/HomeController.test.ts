/** @jest-environment node */
import path from 'node:path';
import Database from 'better-sqlite3';
import { Dialogs } from '../../core/Dialogs';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { Snackbar } from '../../core/Snackbar';
import { testRoute } from '../../testing/testRoutes';
import { HttpService } from '../../service/HttpService';
import { AccountController } from '../account/AccountController';
import { sortStandings } from '../../league/api';
import { HomeController } from './HomeController';
import { requestJson, backendForTests } from '../../testing/backend';
import { openMemoryStore } from '../../testing/memoryStore';

// `onPressBanner` awaits this question before it looks at the link; the mock answers at once, so
// the banner test needs no native permission prompt.
jest.mock('./cameraPermission', () => ({ askCameraPermission: jest.fn(() => Promise.resolve(undefined)) }));

const server = backendForTests();

const ROUTES = [
  '/login',
  '/web',
  '/news',
  '/news_detail',
  '/table_rank',
  '/match_schedule',
  '/match_detail',
  '/live_score',
  '/video_highlight',
  '/video_player',
];

const fault = (body: Record<string, unknown>) => server.fault(body);

/** Waits until `check` holds (the backend answers asynchronously). */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns without a
  // pause. Otherwise it is polled about every 10 ms, and a timeout throws instead of letting the
  // test go on with half-loaded data.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

async function post(p: string, body: unknown): Promise<Record<string, unknown>> {
  return (await requestJson('POST', server.url + p, body)).body as Record<string, unknown>;
}

/** Registers an account, activates it in the backend's store and signs in; returns the login's data. */
async function signIn(email: string): Promise<Record<string, unknown>> {
  const identity = { reqDateTime: '', token: '' };
  const password = 'Rahasia123';
  const reg = await post('/ticket/v1/user/register', {
    data: { email, password1: password, password2: password, phoneNo: '081234567890', firstName: 'Fan', lastName: 'Kelvora' },
    identity,
    service: '',
  });
  // Checked here so that a refused registration fails at its cause and not later as a puzzling
  // login error.
  expect(reg.messageCode).toBe('00000');
  // Activation goes straight into the backend's own database file. It has to come after the
  // registration, which creates the row that the UPDATE matches by email, and before the login
  // below.
  const db = new Database(path.join(server.dataDir, 'zor-dev.sqlite'));
  db.prepare('UPDATE users SET active = 1 WHERE email = ?').run(email);
  db.close();
  const login = await post('/ticket/v1/user/login', { data: { email, phoneNo: '', password }, identity, service: '' });
  expect(login.messageCode).toBe('00000');
  return login.data as Record<string, unknown>;
}

/**
 * The first call after the registry reset builds the controller and so starts its loads. A test
 * that needs a failing first answer therefore installs its fault before calling this.
 */
function home(): HomeController {
  return Get.find(HomeController);
}

/**
 * The live-score flag starts true and is cleared at the end of a pass, which runs only when there
 * are matches; with an empty match list this would stay false. The match handler clears
 * `isLoadingMatch` and starts the pass in one synchronous step, so polling can't slip in between
 * the two and see everything loaded too early.
 */
const allLoaded = (c: HomeController) =>
  !c.isLoadingBanner &&
  !c.isLoadingNews &&
  !c.isLoadingStandings &&
  !c.isLoadingMatch &&
  !c.isLoadingVideo &&
  !c.isLoadingLiveScore;

beforeEach(async () => {
  // Store, registry, navigation, dialogs and snackbars are shared by the tests in this file, so
  // all of them are reset before the dashboard opens. The snackbar loop runs until none is
  // current, which also covers one that follows another.
  await openMemoryStore();
  Get.reset();
  Nav.resetForTests();
  Dialogs.closeAll();
  while (Snackbar.current) Snackbar.dismiss();
  // The dashboard's route registers both controllers, so the routes must be configured before the
  // navigation below. The other routes are bare destinations that let the tests see where an
  // action led.
  Nav.configure([
    testRoute('/dashboard', () => {
      Get.lazyPut(AccountController, () => new AccountController());
      Get.lazyPut(HomeController, () => new HomeController());
    }),
    ...ROUTES.map((r) => testRoute(r)),
  ]);
  await Nav.offAllNamed('/dashboard');
});

// Puts back the real `postToken` after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the five loads', () => {
  it('fill every section from the backend, standings in numeric table order and live scores after the pass', async () => {
    const c = home();
    // Read with no await since the controller was built, so no answer can have arrived and the
    // flags still have their loading values.
    expect([c.isLoadingBanner, c.isLoadingNews, c.isLoadingStandings, c.isLoadingMatch, c.isLoadingVideo]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    await until(() => allLoaded(c));
    expect(c.listBanner.length).toBe(4);
    expect(c.listNews.length).toBe(5);
    expect(c.listVideoPage.length).toBe(5);
    // The positions must be exactly 1, 2, 3 and so on. A text sort would put "10" before "2" and
    // fail here.
    expect(c.listStandings.map((r) => Number(r.NOURUT))).toEqual([...Array(c.listStandings.length).keys()].map((i) => i + 1));
    const live = c.listMatch.filter((m) => m.live === true);
    expect(live.length).toBeGreaterThan(0);
    // Scores are appended in the order of the match list because the requests run one by one, so
    // the ids can be compared without sorting.
    expect(c.listLiveScore.map((e) => e.idJadwal)).toEqual(live.map((m) => m.idJadwal));
    expect(c.listLiveScore.every((e) => typeof e.homeScore === 'number' && typeof e.awayScore === 'number')).toBe(true);
  });

  it('run the live-score requests strictly one after another', async () => {
    // Taken before the spy is installed; looked up later, the name would lead back to the mock and
    // recurse. The binding keeps `this` for the real method.
    const real = HttpService.postToken.bind(HttpService);
    let inFlight = 0;
    let most = 0;
    let scoreCalls = 0;
    jest.spyOn(HttpService, 'postToken').mockImplementation(async (url, body, options) => {
      // Other requests pass through uncounted, since the section loads do overlap and would spoil
      // the measurement.
      if (!url.endsWith('/retrievescore')) return real(url, body, options);
      scoreCalls += 1;
      inFlight += 1;
      // Keeps the highest number of score requests open at once; two overlapping ones would leave
      // 2 here.
      most = Math.max(most, inFlight);
      try {
        return await real(url, body, options);
      } finally {
        // In `finally`, so a request that throws is also counted as ended.
        inFlight -= 1;
      }
    });
    const c = home();
    await until(() => allLoaded(c));
    expect(scoreCalls).toBe(c.listMatch.filter((m) => m.live === true).length);
    // Exactly 1 shows both that a score request was made and that no two overlapped.
    expect(most).toBe(1);
  });

  it('leaves out a live match whose score request fails, without a message', async () => {
    // The fault is used up by the first score request, which belongs to the first live match. The
    // expected ids are therefore those of the live matches from the second on.
    await fault({ path: '/ticket-ext/v1/zor/retrievescore', status: 503, times: 1 });
    const c = home();
    await until(() => allLoaded(c));
    const live = c.listMatch.filter((m) => m.live === true);
    expect(c.listLiveScore.map((e) => e.idJadwal)).toEqual(live.slice(1).map((m) => m.idJadwal));
    expect(Snackbar.current).toBeFalsy();
  });

  it('on refresh keeps every list but the live scores until new answers arrive', async () => {
    const c = home();
    await until(() => allLoaded(c));
    // The array itself is kept, not a copy: the lists are replaced as a whole, so identity tells
    // an old answer from a new one even when the contents are equal.
    const news = c.listNews;
    // The delay keeps the news answer pending while the checks right after the refresh run.
    await fault({ path: '/ticket-ext/v1/zor/news/page', delayMs: 300 });
    c.onRefreshData();
    // The refresh empties the live scores synchronously, before any answer comes back.
    expect(c.listLiveScore).toEqual([]);
    expect(c.isLoadingNews).toBe(true);
    expect(c.listNews).toBe(news);
    await until(() => !c.isLoadingNews);
    expect(c.listNews).not.toBe(news);
  });

  it('after a refused match answer keep the matches and fetch their live scores again', async () => {
    const c = home();
    await until(() => allLoaded(c));
    const matches = c.listMatch;
    const scored = c.listLiveScore.map((e) => e.idJadwal);
    // This answer is readable but carries a code other than success, so it is not a failed call:
    // no snackbar appears and `listMatch` is left alone. The handler still starts a live-score
    // pass over the matches it kept.
    await fault({ path: '/ticket-ext/v1/zor/retrievematch', body: { status: { responseCode: '99999', responseDesc: 'Gagal' } } });
    c.onRefreshData();
    expect(c.listLiveScore).toEqual([]);
    await until(() => allLoaded(c) && c.listLiveScore.length > 0);
    expect(c.listMatch).toBe(matches);
    expect(c.listLiveScore.map((e) => e.idJadwal)).toEqual(scored);
    expect(Snackbar.current).toBeFalsy();
  });

  it.each([
    ['news', '/ticket-ext/v1/zor/news/page', (c: HomeController) => c.isLoadingNews],
    ['standings', '/ticket-ext/v1/zor/standings', (c: HomeController) => c.isLoadingStandings],
    ['video', '/ticket-ext/v1/zor/video/page', (c: HomeController) => c.isLoadingVideo],
    ['match', '/ticket-ext/v1/zor/retrievematch', (c: HomeController) => c.isLoadingMatch],
  ])('a failed %s load clears its flag and shows the error snackbar', async (_name, p, flag) => {
    await fault({ path: p, status: 503 });
    const c = home();
    // The handler clears the flag before it reports the failure, so the snackbar gets a wait of
    // its own.
    await until(() => !flag(c));
    await until(() => Snackbar.current !== null);
    expect(Snackbar.current?.title).toBe('Error');
  });

  it('a failed banner load shows nothing and keeps the still picture (empty list)', async () => {
    await fault({ path: '/ticket-ext/v1/banner/retrieve', status: 503 });
    const c = home();
    await until(() => allLoaded(c));
    // The banner handler has no failure message; it clears its flag and leaves the list at its
    // initial empty value.
    expect(c.listBanner).toEqual([]);
    expect(Snackbar.current).toBeFalsy();
  });
});

describe('standings order', () => {
  it('compares positions as integers and refuses a row without one', () => {
    // Compared as text, these would come out as 1, 10, 9.
    expect(sortStandings([{ NOURUT: '10' }, { NOURUT: '9' }, { NOURUT: '1' }]).map((r) => r.NOURUT)).toEqual(['1', '9', '10']);
    expect(() => sortStandings([{ NOURUT: '1' }, { NAMATIM: 'X' }])).toThrow();
  });
});

describe('home actions', () => {
  it('match tickets: the schedule page with the days in date order; no day gives the noTicketMatch alert', async () => {
    const c = home();
    await c.getMatchDate();
    // `getMatchDate` starts the navigation without awaiting it, so its own promise may settle
    // before the page is current.
    await until(() => Nav.current() === '/match_schedule');
    const days = Nav.argument('/match_schedule').listData;
    expect(days.length).toBeGreaterThan(1);
    expect(days.map((d) => d.localDate)).toEqual([...days.map((d) => d.localDate)].sort());
    expect(days.every((d) => d.isGetData === false)).toBe(true);
    Nav.back();

    // A successful answer with no days takes the alert branch; a failed one would go to the
    // failure message instead.
    await fault({
      path: '/ticket-ext/v1/zor/retrievedate',
      body: { status: { responseCode: '00000', responseDesc: 'Success' }, data: [] },
    });
    await c.getMatchDate();
    expect(Nav.current()).toBe('/dashboard');
    expect(Dialogs.stack.map((d) => d.name)).toEqual(['info']);
  });

  it('fan store: signed out opens the login page; signed in opens the store address; an empty address says coming soon', async () => {
    const c = home();
    await c.onPressZorStore();
    await until(() => Nav.current() === '/login');
    Nav.back();

    const account = await signIn('fan@example.test');
    // `saveLogin` is static, so the account controller the home controller already holds is told
    // to read the profile before the next press. Without a signed-in state that press would lead
    // to the login page again.
    AccountController.saveLogin(account as never);
    Get.find(AccountController).getProfile();
    await c.onPressZorStore();
    await until(() => Nav.current() === '/web');
    const arg = Nav.argument('/web');
    expect(arg.url).toContain('/site/store/?session=');
    expect(arg.isBack).toBe(true);
    Nav.back();

    // With the store closed the backend answers with an empty address, which leads to the notice
    // instead of the web page. It is opened again before the checks, so a failing check can't
    // leave it closed for later tests.
    await post('/__dev/store', { open: false });
    await c.onPressZorStore();
    await post('/__dev/store', { open: true });
    expect(Nav.current()).toBe('/dashboard');
    expect(Dialogs.stack.map((d) => d.name)).toEqual(['info']);
  });

  it('banners: a link with "http" opens in the web page with the banner title; any other text does nothing', async () => {
    const c = home();
    await until(() => !c.isLoadingBanner);
    // Both searches rely on the backend's banners including one with a link and one without.
    const withLink = c.listBanner.find((b) => b.description.includes('http'))!;
    const without = c.listBanner.find((b) => !b.description.includes('http'))!;
    await c.onPressBanner(without);
    expect(Nav.current()).toBe('/dashboard');
    await c.onPressBanner(withLink);
    await until(() => Nav.current() === '/web');
    expect(Nav.argument('/web')).toEqual({ url: withLink.description, title: withLink.bannerName, isBack: true });
  });

  it('video: the player gets the id found in the address; an item without one opens nothing', async () => {
    const c = home();
    // With no `videoEmbed` there is no id to find, so the page stays the dashboard.
    c.onPressVideoPlayer({ videoTitle: 'T' });
    expect(Nav.current()).toBe('/dashboard');
    // The id is the last part of the address, and the fields are renamed on the way: `matchName`
    // becomes `match` and `createdDate` becomes `date`.
    c.onPressVideoPlayer({ videoEmbed: 'https://youtu.be/abcdefghijk', videoTitle: 'T', matchName: 'M', createdDate: 'D' });
    await until(() => Nav.current() === '/video_player');
    expect(Nav.argument('/video_player')).toEqual({ title: 'T', match: 'M', videoId: 'abcdefghijk', date: 'D' });
  });
});
