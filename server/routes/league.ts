/** Public league content and policy texts, authorised with the static token. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import {
  ApiError,
  CODES,
  bad,
  bodyObj,
  checkIdentity,
  integer,
  isObj,
  member,
  requestData,
  requireStatic,
  statusOk,
  text,
  withOrigin,
  type RouteShape,
} from '../http';
import { route } from '../route';
import { DAY_NAMES, formatDate, formatDateTime, formatLongDate, fromWibClock, wibClock, wibMidnight } from '../time';

/**
 * One row of selectMatches: the match's own columns plus fields from two joins on clubs. Names and
 * logos come from both sides, while stadium, stadium_id and city are those of the home club.
 */
interface MatchRow {
  id: number;
  /**
   * The key clients use for a match: sent out as idJadwal and looked up again as
   * criteria.scheduleId by the score route.
   */
  code: string;
  /**
   * Whole days added to today's WIB midnight, so 0 means today. The row holds no calendar date,
   * and timedMatches works one out on each call.
   */
  day_offset: number;
  /**
   * Hours and minutes split at the colon. It is ignored while live is set, because the start is
   * then derived from the current time.
   */
  kickoff: string;
  live: number;
  /**
   * Read for live matches: 1 puts the start 40 minutes before the quarter hour, and any other
   * value, null included, 20 minutes.
   */
  live_slot: number | null;
  home_score: number | null;
  away_score: number | null;
  widget_url: string;
  home: string;
  away: string;
  home_logo: string;
  away_logo: string;
  stadium: string;
  stadium_id: string;
  city: string;
}

interface BannerRow {
  id: number;
  code: string;
  name: string;
  image_name: string;
  path: string;
  description: string;
  active: string;
  /**
   * Base64 text of the picture: sent unchanged as imageCode here and decoded to bytes by the
   * /media/banner route.
   */
  image: string;
}

interface NewsRow {
  id: number;
  title: string;
  competition: string;
  body: string;
  image: string;
  published_at: string;
}

interface VideoRow {
  id: number;
  match_name: string;
  title: string;
  embed: string;
  created_date: string;
}

interface StandingRow {
  club_id: number;
  pos: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  gf: number;
  ga: number;
  pts: number;
  name: string;
}

/** A match with its kick-off as a WIB clock for the current moment (the schedule runs from today on). */
interface TimedMatch extends MatchRow {
  /**
   * A shifted Date whose UTC fields read as WIB wall time, seven hours ahead of the real instant.
   * Format it or call getUTCDay on it, but never compare it with now; startMs is the real epoch
   * time for that.
   */
  clock: Date;
  startMs: number;
}

/**
 * The statements are prepared once at registration and shared by the handlers below, which keep no
 * other state between requests.
 */
export function leagueRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // Handlers ignore what this returns, so a refusal can stop them only by throwing. It has to come
  // before any data is read.
  const guard = (req: FastifyRequest) => requireStatic(req, ctx.staticToken);

  // Both joins are inner joins, so a match whose home or away club is absent from clubs drops out
  // of every match route.
  const selectMatches = db.prepare<[], MatchRow>(`
    SELECT m.*, h.name AS home, a.name AS away, h.logo AS home_logo, a.logo AS away_logo, h.stadium, h.stadium_id, h.city
    FROM matches m JOIN clubs h ON h.id = m.home_id JOIN clubs a ON a.id = m.away_id ORDER BY m.id`);
  const activeBanners = db.prepare<[], BannerRow>("SELECT * FROM banners WHERE active = 'Y' ORDER BY id");
  const newsCount = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM news');
  // The id breaks ties between items published at the same time. Without it, such items could swap
  // places between two page requests and be shown twice or skipped.
  const newsPage = db.prepare<[number, number], NewsRow>('SELECT * FROM news ORDER BY published_at DESC, id LIMIT ? OFFSET ?');
  const videoCount = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM videos');
  const videoPage = db.prepare<[number, number], VideoRow>('SELECT * FROM videos ORDER BY id LIMIT ? OFFSET ?');
  const standings = db.prepare<[], StandingRow>(
    'SELECT s.*, c.name FROM standings s JOIN clubs c ON c.id = s.club_id ORDER BY c.id',
  );
  const policyByCode = db.prepare<[string], { code: string; type: string; content: string }>(
    'SELECT * FROM policies WHERE code = ?',
  );

  // Turns the stored offsets into real times for the given moment and sorts them by start, then
  // id. The callers rely on that order when they cut the list or collect its days.
  function timedMatches(now: number): TimedMatch[] {
    const today = wibMidnight(now);
    return (selectMatches.all() as MatchRow[])
      .map((m) => {
        let clock: Date;
        if (m.live) {
          // Live matches kicked off a little while ago: 40 and 20 minutes before the last quarter hour, but
          // never before today's midnight, so that just after it they still belong to today's schedule.
          const quarter = Math.floor(now / 900000) * 900000;
          // At 14:37 WIB the quarter is 14:30, so slot 1 starts at 13:50 and the other slot at
          // 14:10. At 00:10 the quarter is 00:00, and both starts are lifted to 00:00 instead of
          // falling on yesterday.
          clock = wibClock(Math.max(quarter - (m.live_slot === 1 ? 40 : 20) * 60000, fromWibClock(today)));
        } else {
          // "19:30" becomes 19 and 30, which the next line adds to midnight as 1170 minutes.
          const [h, mi] = m.kickoff.split(':').map(Number);
          clock = new Date(today.getTime() + m.day_offset * 86400000 + (h * 60 + mi) * 60000);
          // A match of today whose time has passed moves to the evening's last slot so today keeps upcoming matches.
          if (m.day_offset === 0 && fromWibClock(clock) < now) {
            // The new time is one hour after the next quarter hour: a 15:30 match seen at 16:05
            // becomes 17:15. The maximum is taken on real epoch times, so seven hours are added at
            // the end to turn the result back into a WIB clock.
            clock = new Date(Math.max(fromWibClock(clock), Math.ceil(now / 900000) * 900000 + 3600000) + 7 * 3600000);
          }
        }
        return { ...m, clock, startMs: fromWibClock(clock) };
      })
      .sort((x, y) => x.startMs - y.startMs || x.id - y.id);
  }

  // Maps a timed match to the field names the app reads. Both dates are formatted from the shifted
  // clock, so they show WIB time whatever the server's zone.
  const matchData = (m: TimedMatch, origin: FastifyRequest['origins']) => ({
    home: m.home,
    away: m.away,
    date: formatDateTime(m.clock),
    homeIcon: m.home_logo,
    awayIcon: m.away_logo,
    location: `${m.stadium}, ${m.city}`,
    widgetUrl: withOrigin(m.widget_url, origin),
    matchDate: formatDate(m.clock),
    idJadwal: m.code,
    idStadion: m.stadium_id,
    live: m.live === 1,
  });

  // Shared by the news and video pages. On failure the body keeps the same outer fields as a
  // success, with empty data and zero pages.
  const pageShape: RouteShape = {
    envelope: 'status',
    failExtra: () => ({ identity: null, data: [], service: '', page: { totalPage: 0 } }),
  };

  // Checks the token before reading the body. The lower bounds matter to the callers: with page
  // and limit at least 1, the offset is never negative and the page count never divides by zero.
  function paged(req: FastifyRequest) {
    guard(req);
    const { data: d } = requestData(req);
    return { limit: integer(d, 'limit', 'data.limit', 1, 100), page: integer(d, 'page', 'data.page', 1, 100000) };
  }

  route(
    app,
    'POST',
    '/ticket-ext/v1/banner/retrieve',
    { envelope: 'status', statusExtra: { responseMessage: '', stacktrace: '' }, failExtra: () => ({ data: [], service: '' }) },
    (req) => {
      guard(req);
      checkIdentity(bodyObj(req));
      const origin = req.origins;
      const rows = activeBanners.all();
      return {
        status: statusOk('Success', { responseMessage: 'Berhasil mengambil banner', stacktrace: '' }),
        data: rows.map((r) => ({
          bannerCode: r.code,
          bannerName: r.name,
          imageName: r.image_name,
          path: r.path,
          description: withOrigin(r.description, origin),
          active: r.active,
          imageCode: r.image,
        })),
        service: '',
      };
    },
  );

  route(app, 'POST', '/ticket-ext/v1/zor/news/page', pageShape, (req) => {
    const { limit, page } = paged(req);
    const origin = req.origins;
    // Counts the whole table, not the page asked for: 23 items with a limit of 10 give a totalPage
    // of 3, and an empty table gives 0.
    const total = newsCount.get()?.n ?? 0;
    // Pages count from 1, so page 3 with limit 10 skips 20 rows. A page past the end gives an
    // empty list, not an error.
    const rows = newsPage.all(limit, (page - 1) * limit);
    return {
      status: statusOk('Success'),
      identity: { reqDateTime: '', token: '' },
      data: rows.map((r) => ({
        NAMA_PERTANDINGAN: r.competition,
        TITLE: r.title,
        DESC: withOrigin(r.body, origin),
        IMAGE: withOrigin(r.image, origin),
        PUBLISH_DATE: r.published_at,
      })),
      service: '',
      page: { totalPage: Math.ceil(total / limit) },
    };
  });

  route(app, 'POST', '/ticket-ext/v1/zor/video/page', pageShape, (req) => {
    const { limit, page } = paged(req);
    const total = videoCount.get()?.n ?? 0;
    const rows = videoPage.all(limit, (page - 1) * limit);
    return {
      status: statusOk('Success'),
      identity: { reqDateTime: '', token: '' },
      data: rows.map((r) => ({ matchName: r.match_name, videoTitle: r.title, videoEmbed: r.embed, createdDate: r.created_date })),
      service: '',
      page: { totalPage: Math.ceil(total / limit) },
    };
  });

  // Checks the token too, so the two routes that call it need no guard of their own. It returns an
  // empty string when no day was given, otherwise the first ten characters.
  function startDate(req: FastifyRequest): string {
    guard(req);
    const { data: d } = requestData(req);
    const s = text(d, 'startDate', 'data.startDate', { max: 40 }).trim();
    // The pattern has no end anchor, so a time may follow the date: "2025-03-01T10:00" passes and
    // is cut to "2025-03-01".
    if (s !== '' && !/^\d{4}-\d{2}-\d{2}/.test(s)) throw bad('"data.startDate" harus kosong atau berformat yyyy-MM-dd.');
    return s.slice(0, 10);
  }

  route(app, 'POST', '/ticket-ext/v1/zor/retrievematch', { envelope: 'status', failExtra: () => ({ data: [] }) }, (req) => {
    const day = startDate(req);
    // Read once and passed on, so the computed kick-offs and the filter below agree on the same
    // moment.
    const now = ctx.now();
    const origin = req.origins;
    let list = timedMatches(now);
    if (day === '') {
      // Upcoming: the matches being played and those still to come, the next ten.
      list = list.filter((m) => m.live || m.startMs >= now).slice(0, 10);
    } else {
      // Compares WIB calendar days, and unlike the branch above sets no limit on the count.
      list = list.filter((m) => formatDate(m.clock) === day);
    }
    return { status: statusOk('Success'), data: list.map((m) => matchData(m, origin)), service: '' };
  });

  route(
    app,
    'POST',
    '/ticket-ext/v1/zor/retrievedate',
    { envelope: 'status', statusExtra: { responseMessage: '' }, failExtra: () => ({ data: [] }) },
    (req) => {
      const now = ctx.now();
      // An empty start date is falsy, so it falls back to today's date in WIB.
      const from = startDate(req) || formatDate(wibClock(now));
      // A Map keeps insertion order, and the matches arrive sorted by start, so the days come out
      // in ascending order without another sort.
      const days = new Map<string, Date>();
      for (const m of timedMatches(now)) {
        const key = formatDate(m.clock);
        // Dates written as yyyy-MM-dd sort as text in calendar order, so a plain string comparison
        // is enough. The first match of a day adds it, and later ones are skipped.
        if (key >= from && !days.has(key)) days.set(key, m.clock);
      }
      return {
        status: statusOk('Success', { responseMessage: 'Berhasil mengambil tanggal pertandingan' }),
        data: [...days.entries()].map(([key, clock]) => ({
          day: DAY_NAMES[clock.getUTCDay()],
          date: formatLongDate(clock),
          localDate: key,
        })),
        service: '',
      };
    },
  );

  route(app, 'POST', '/ticket-ext/v1/zor/retrievescore', { envelope: 'status', failExtra: () => ({ data: null }) }, (req) => {
    guard(req);
    const b = bodyObj(req);
    checkIdentity(b);
    const c = member(b, 'criteria', 'criteria');
    const id = text(c, 'scheduleId', 'criteria.scheduleId', { required: true, max: 40 });
    // Paging is optional and is checked for form only; the answer is a single match, so its values
    // have no effect.
    if (b.paging !== undefined) {
      const p = member(b, 'paging', 'paging');
      integer(p, 'limit', 'paging.limit', 0);
      integer(p, 'page', 'paging.page', 0);
    }
    const now = ctx.now();
    // Goes through timedMatches rather than a direct query because the minute below depends on the
    // computed startMs.
    const m = timedMatches(now).find((x) => x.code === id);
    if (!m) throw new ApiError(404, CODES.notFound, 'Jadwal pertandingan tidak ditemukan.');
    // Scores and minute stay null unless the match is live. The minute counts from startMs and is
    // held between 1 and 90: a 13:50 start seen at 14:37 gives "47", and a start at this very
    // moment gives "1".
    const started = m.live === 1;
    return {
      status: statusOk('Success'),
      data: {
        scheduleId: m.code,
        homeScore: started ? m.home_score : null,
        awayScore: started ? m.away_score : null,
        minute: started ? String(Math.min(90, Math.max(1, Math.floor((now - m.startMs) / 60000)))) : null,
        live: started,
      },
      service: '',
    };
  });

  route(app, 'GET', '/ticket-ext/v1/zor/standings', { envelope: 'status', failExtra: () => ({ result: [] }) }, (req) => {
    guard(req);
    // Rows in club order, not table order: the app orders them by "NOURUT".
    const rows = standings.all();
    // The numeric columns are sent as strings, so a client has to convert NOURUT before sorting,
    // or "10" would come before "2".
    return {
      status: statusOk('Success'),
      result: rows.map((r) => ({
        NAMA_PERTANDINGAN: 'Liga Kelvora 2025/26',
        ID_BABAK: '1',
        NAMA_BABAK: 'Putaran Reguler',
        ID_WILAYAH: '0',
        ID_KLUB: String(r.club_id),
        NAMATIM: String(r.name),
        MAIN: String(r.played),
        MENANG: String(r.won),
        SERI: String(r.drawn),
        KALAH: String(r.lost),
        GOL_MASUK: String(r.gf),
        GOL_KEMASUKAN: String(r.ga),
        NILAI: String(r.pts),
        NOURUT: String(r.pos),
      })),
    };
  });

  route(
    app,
    'POST',
    '/ticket-ext/v1/policy/catalog/retrievedetail',
    { envelope: 'status', failExtra: () => ({ service: '' }) },
    (req) => {
      guard(req);
      const b = bodyObj(req);
      checkIdentity(b);
      const c = member(b, 'criteria', 'criteria');
      // Validated when present but not used to find the document; the lookup goes by type alone.
      text(c, 'policyId', 'criteria.policyId', { optional: true, max: 40 });
      const type = text(c, 'type', 'criteria.type', { required: true, max: 40 });
      if (b.paging !== undefined && !isObj(b.paging)) throw bad('"paging" wajib berupa objek.');
      // The request's type is matched against the code column, not against the type column that is
      // returned with the row.
      const row = policyByCode.get(type);
      if (!row) throw new ApiError(404, CODES.notFound, `Dokumen kebijakan "${type}" tidak ditemukan.`);
      return {
        status: statusOk('Success'),
        data: { code: row.code, type: row.type, content: withOrigin(row.content, req.origins) },
        service: '',
      };
    },
  );
}
