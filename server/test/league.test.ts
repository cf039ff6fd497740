/*
 * Checks the public league content and the outside sites over HTTP: who may call, how lists are
 * paged and ordered, and whether the numbers and links in the answers agree with each other. API
 * calls go to the app's port with the static token, while pages of the outside sites are fetched
 * from their own port without one. Small builders make the recurring request bodies. Most groups
 * only read from one shared server; the clock group starts a server of its own per case, because
 * the time is fixed at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ID, STATIC, TestServer } from './helpers';

let s: TestServer;
before(async () => {
  s = await TestServer.start();
});
after(() => s.close());

/**
 * Pages count from 1.
 */
const paged = (page: number, limit: number) => ({ data: { limit, page }, identity: ID, service: '' });
/**
 * An empty startDate sets no particular day: the answers then hold the match days from today, or
 * the upcoming matches.
 */
const matchReq = (startDate: string) => ({ identity: ID, data: { startDate }, service: 'Retrieve Match' });
const policyReq = (type: string) => ({
  criteria: { policyId: '', type },
  identity: ID,
  paging: { page: 0, limit: 0 },
  service: '',
});

describe('static token', () => {
  test('every public call refuses a wrong or missing static token with 403 in the status envelope', async () => {
    // Every body here is valid, down to a schedule id that exists, because the same table is also
    // sent with the right token and must then succeed.
    const calls: [string, string, unknown][] = [
      ['POST', '/ticket-ext/v1/banner/retrieve', { identity: ID, service: '' }],
      ['POST', '/ticket-ext/v1/zor/news/page', paged(1, 5)],
      ['POST', '/ticket-ext/v1/zor/video/page', paged(1, 5)],
      ['POST', '/ticket-ext/v1/zor/retrievematch', matchReq('')],
      ['POST', '/ticket-ext/v1/zor/retrievedate', matchReq('')],
      [
        'POST',
        '/ticket-ext/v1/zor/retrievescore',
        { criteria: { scheduleId: 'JDW0001' }, identity: ID, paging: { limit: 0, page: 0 }, service: '' },
      ],
      ['GET', '/ticket-ext/v1/zor/standings', undefined],
      ['POST', '/ticket-ext/v1/policy/catalog/retrievedetail', policyReq('FAQ')],
    ];
    for (const [method, p, body] of calls) {
      // No header at all, a well-formed but wrong token, and the right token with 'Bearer ' (7
      // characters) cut off.
      for (const auth of [undefined, 'Bearer 00000000-0000-0000-0000-000000000000', STATIC.slice(7)]) {
        const res = await s.call(method, p, body, auth);
        assert.equal(res.status, 403, `${p} ${auth}`);
        assert.equal(res.body.status.responseCode, '00403', p);
      }
      // The identical call succeeds with the right token, so the token alone explains the refusals
      // above.
      assert.equal((await s.call(method, p, body, STATIC)).body.status.responseCode, '00000', p);
    }
  });
});

describe('league content', () => {
  test('banners: plain base64 pictures, one linked, one without a description', async () => {
    const res = await s.post('/ticket-ext/v1/banner/retrieve', { identity: ID, service: '' }, STATIC);
    // Object.keys keeps the order of the JSON, so this fixes the order of the status fields as
    // well as their names.
    assert.deepEqual(Object.keys(res.body.status), ['responseCode', 'responseDesc', 'responseMessage', 'stacktrace']);
    const banners = res.body.data;
    assert.ok(banners.length >= 3);
    assert.ok(banners.some((b: any) => b.description.startsWith(`${s.sitesUrl}/site/league/`)));
    assert.ok(banners.some((b: any) => b.description === ''));
    for (const b of banners) {
      // Bytes 1 to 3 of a PNG file spell 'PNG' after one non-ASCII byte. A data: prefix in front
      // of the base64 would shift the decoded bytes and fail here.
      assert.ok(Buffer.from(b.imageCode, 'base64').subarray(1, 4).toString() === 'PNG', 'imageCode is base64 PNG without header');
      for (const k of ['bannerCode', 'bannerName', 'imageName', 'path', 'description', 'active', 'imageCode'])
        assert.equal(typeof b[k], 'string');
    }
  });

  test('news and videos page through all items', async () => {
    // Collects the item counts of pages 1 to 4, so one array shows full pages, the partial last
    // page and what lies beyond it.
    const sizes = async (p: string, limit: number) => {
      const out: number[] = [];
      for (let page = 1; page <= 4; page++) out.push((await s.post(p, paged(page, limit), STATIC)).body.data.length);
      return out;
    };
    // 25 news items in tens give 10, 10 and 5. A page past the end is an empty list and not an
    // error.
    assert.deepEqual(await sizes('/ticket-ext/v1/zor/news/page', 10), [10, 10, 5, 0]);
    assert.deepEqual(await sizes('/ticket-ext/v1/zor/video/page', 10), [10, 5, 0, 0]);

    const news = (await s.post('/ticket-ext/v1/zor/news/page', paged(1, 25), STATIC)).body;
    assert.equal(news.page.totalPage, 1);
    const dates = news.data.map((n: any) => n.PUBLISH_DATE);
    // Sorts a copy, since sort works in place. Comparing as text is enough because the dates run
    // from year to second with fixed widths, as the pattern below confirms.
    assert.deepEqual([...dates].sort().reverse(), dates, 'newest first');
    const first = news.data[0];
    assert.match(first.PUBLISH_DATE, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.ok(
      news.data.every((n: any) => /&(amp|quot|#\d+|[a-z]+);/.test(n.DESC)),
      'bodies hold character references',
    );
    // The newest item must have a picture in its body; without one the match is null and the test
    // stops here.
    const img = /<img src="([^"]+)"/.exec(first.DESC)![1];
    for (const address of [img, first.IMAGE]) {
      // Only the path is used, so the picture is requested from the app's port whatever host the
      // address names.
      const pic = await s.call('GET', new URL(address).pathname);
      assert.equal(pic.headers.get('content-type'), 'image/png', address);
    }

    const videos = (await s.post('/ticket-ext/v1/zor/video/page', paged(1, 15), STATIC)).body.data.map((v: any) => v.videoEmbed);
    const idOf = (v: string) =>
      /^[A-Za-z0-9_-]{11}$/.test(v) ? v : /(?:watch\?v=|embed\/|youtu\.be\/)([A-Za-z0-9_-]{11})/.exec(v)?.[1];
    // Each form has to occur at least once, so that a client reading this list meets all four.
    assert.ok(videos.some((v: string) => v.startsWith('https://www.youtube.com/watch?v=')));
    assert.ok(videos.some((v: string) => v.startsWith('https://www.youtube-nocookie.com/embed/')));
    assert.ok(videos.some((v: string) => v.startsWith('https://youtu.be/')));
    assert.ok(videos.some((v: string) => /^[A-Za-z0-9_-]{11}$/.test(v)));
    assert.ok(videos.every((v: string) => idOf(v)));
  });

  test('match days from today, matches per day, live scores', async () => {
    const days = (await s.post('/ticket-ext/v1/zor/retrievedate', matchReq(''), STATIC)).body.data;
    assert.ok(days.length >= 3);
    assert.deepEqual(Object.keys(days[0]), ['day', 'date', 'localDate']);
    // The days must arrive in ascending order; map already returns a new array, so sorting leaves
    // the answer untouched.
    assert.deepEqual(
      [...days.map((d: any) => d.localDate)].sort(),
      days.map((d: any) => d.localDate),
    );
    // Ties the two calls together: a day that is listed must have at least one match, and every
    // match returned must fall on that day.
    for (const d of days) {
      const matches = (await s.post('/ticket-ext/v1/zor/retrievematch', matchReq(d.localDate), STATIC)).body.data;
      assert.ok(matches.length >= 1, d.localDate);
      assert.ok(matches.every((m: any) => m.date.startsWith(d.localDate)));
    }

    const upcoming = (await s.post('/ticket-ext/v1/zor/retrievematch', matchReq(''), STATIC)).body.data;
    const live = upcoming.filter((m: any) => m.live === true);
    assert.ok(live.length >= 2);
    // Club icons come both as embedded data and in another form, and a client has to cope with
    // either.
    assert.ok(upcoming.some((m: any) => m.homeIcon.startsWith('data:image/png;base64,')));
    assert.ok(upcoming.some((m: any) => !m.homeIcon.startsWith('data:')));
    for (const m of live) {
      const score = await s.post(
        '/ticket-ext/v1/zor/retrievescore',
        { criteria: { scheduleId: m.idJadwal }, identity: ID, paging: { limit: 0, page: 0 }, service: '' },
        STATIC,
      );
      assert.equal(score.body.status.responseCode, '00000');
      assert.equal(typeof score.body.data.homeScore, 'number');
      assert.equal(typeof score.body.data.awayScore, 'number');
    }
    // A null id is a malformed request and gets 400, whereas a well-formed id that matches nothing
    // gets the code 00404 below.
    const nullId = await s.post(
      '/ticket-ext/v1/zor/retrievescore',
      { criteria: { scheduleId: null }, identity: ID, paging: { limit: 0, page: 0 }, service: '' },
      STATIC,
    );
    assert.equal(nullId.status, 400);
    const unknown = await s.post(
      '/ticket-ext/v1/zor/retrievescore',
      { criteria: { scheduleId: 'X' }, identity: ID, paging: { limit: 0, page: 0 }, service: '' },
      STATIC,
    );
    assert.equal(unknown.body.status.responseCode, '00404');
    // Text that is not a date is refused instead of being treated like the empty one.
    assert.equal((await s.post('/ticket-ext/v1/zor/retrievematch', matchReq('besok'), STATIC)).status, 400);
  });

  test('standings: all clubs, positions up to 18, consistent numbers', async () => {
    const res = await s.call('GET', '/ticket-ext/v1/zor/standings', undefined, STATIC);
    const rows = res.body.result;
    assert.equal(rows.length, 18);
    // Sorted before comparing, so the order of the rows is left open, but each position from 1 to
    // 18 must occur exactly once.
    assert.deepEqual(
      rows.map((r: any) => Number(r.NOURUT)).sort((a: number, b: number) => a - b),
      Array.from({ length: 18 }, (_, i) => i + 1),
    );
    // Played is won plus drawn plus lost, and a win counts 3 points, a draw 1. With 10 won, 4
    // drawn and 3 lost, a row must show 17 played and 34 points.
    for (const r of rows) {
      assert.equal(Number(r.MENANG) + Number(r.SERI) + Number(r.KALAH), Number(r.MAIN));
      assert.equal(Number(r.NILAI), Number(r.MENANG) * 3 + Number(r.SERI));
    }
  });

  test('policies for both code sets, each linking to the league site', async () => {
    for (const code of ['FAQ', 'TERM&CONDITION', 'REFUNDPOLICY', 'PRIVACYPOLICY']) {
      // Each policy answers to two codes, for example FAQ and IOSFAQ.
      for (const type of [code, `IOS${code}`]) {
        const res = await s.post('/ticket-ext/v1/policy/catalog/retrievedetail', policyReq(type), STATIC);
        assert.equal(res.body.status.responseCode, '00000', type);
        // The link must carry the sites address of this very server, so a fixed host in the text
        // would fail.
        assert.ok(res.body.data.content.includes(`href="${s.sitesUrl}/site/league/"`), type);
      }
    }
    const missing = await s.post('/ticket-ext/v1/policy/catalog/retrievedetail', policyReq('NOPE'), STATIC);
    assert.equal(missing.status, 404);
    assert.ok(missing.body.status.responseDesc.length > 0);
  });
});

describe('outside sites (their own port)', () => {
  test('booking pages show the query in the order received', async () => {
    for (const p of ['/Booking/SearchFlight', '/Booking/SearchKAI']) {
      // The keys a, d, p, f, c are deliberately not alphabetical: a page that sorted them would
      // fail.
      const page = await s.site(`${p}?a=CGK.DPS&d=2024-03-10.1970-01-01&p=2.1.0&f=1&c=E`);
      // The second group of the pattern is the text shown, a whole pair such as 'f=1'; the key in
      // the first group is not compared.
      const keys = [...page.text.matchAll(/data-key="(\w)"><code>([^<]+)</g)].map((m) => m[2]);
      assert.deepEqual(keys, ['a=CGK.DPS', 'd=2024-03-10.1970-01-01', 'p=2.1.0', 'f=1', 'c=E']);
    }
  });

  test('league site, video site and pictures', async () => {
    const home = await s.site('/site/league/');
    assert.match(home.text, /href="\/site\/league\/klasemen"/);
    assert.match((await s.site('/site/league/klasemen')).text, /href="\/site\/league\/"/);
    const embed = await s.site('/site/video/embed/AbCdEfGhIjK');
    assert.equal(embed.status, 200);
    assert.match(embed.text, /data-video-id="AbCdEfGhIjK"/);
    // A video id has 11 characters; a shorter one has no page.
    assert.equal((await s.site('/site/video/embed/short')).status, 404);
    // The second column says which port serves the picture: club pictures come from the app, the
    // others from the outside sites.
    for (const [p, at] of [
      ['/site/video/vi/AbCdEfGhIjK/0.jpg', 'sites'],
      ['/site/img/fallback.png', 'sites'],
      ['/media/club/1.png', 'app'],
    ]) {
      const pic = at === 'sites' ? await s.site(p) : await s.call('GET', p);
      assert.equal(pic.status, 200, p);
      assert.equal(pic.headers.get('content-type'), 'image/png', p);
    }
    // The start page answers even though TestServer points distDir at a folder that does not
    // exist.
    assert.equal((await s.call('GET', '/')).status, 200);
    // No page of the outside sites is on the app's origin, and the app is not on theirs.
    for (const p of ['/site/league/', '/site/store/', '/Booking/SearchFlight', '/site/video/embed/AbCdEfGhIjK'])
      assert.equal((await s.call('GET', p)).status, 404, p);
    // The other direction: the API must not be reachable through the sites' port.
    assert.equal((await s.site('/ticket-ext/v1/zor/standings')).status, 404);
  });
});

describe('live matches around the clock', () => {
  // 00:05 WIB, just after midnight (17:05 UTC), and an ordinary afternoon.
  for (const [label, iso] of [
    ['just after midnight', '2026-03-04T17:05:00Z'],
    ['in the afternoon', '2026-03-05T08:10:00Z'],
  ]) {
    test(`${label}: the live matches are on today's schedule, the first match day`, async () => {
      const at = Date.parse(iso);
      // The clock returns the same instant on every call, so the result does not depend on when or
      // how long the test runs.
      const clocked = await TestServer.start({ now: () => at });
      try {
        const days = (await clocked.post('/ticket-ext/v1/zor/retrievedate', matchReq(''), STATIC)).body.data;
        // WIB is UTC+7, so 17:05 UTC on 4 March is 00:05 on 5 March, and 08:10 UTC is 15:10 the
        // same day. Taking the day from UTC would give 4 March in the first case.
        assert.equal(days[0].localDate, '2026-03-05');
        const today = (await clocked.post('/ticket-ext/v1/zor/retrievematch', matchReq('2026-03-05'), STATIC)).body.data;
        // Exactly two, and found under today's date: shortly after midnight a live match must not
        // slip onto the day before.
        assert.equal(today.filter((m: any) => m.live === true).length, 2);
      } finally {
        // Each case has its own server and data folder, released here even when an assertion
        // fails.
        await clocked.close();
      }
    });
  }
});
