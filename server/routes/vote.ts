/** The monthly "Best of Month" vote: open categories, nominees, the vote and the ranking. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { ApiError, CODES, bad, originOf, sameUser, statusOk, text, userRequest, type Obj, type RouteShape } from '../http';
import { route } from '../route';
import { CATEGORIES, ensureNominees, type Category } from '../seed';
import { previousMonth } from '../time';

/**
 * Shared by two queries, but club_name and votes are filled only by the list query; nomineeOf
 * selects the plain nominee columns, so do not read those two from its result.
 */
interface NomineeRow {
  id: number;
  month: string;
  category: string;
  name: string;
  description: string;
  club_id: number;
  club_name: string;
  /**
   * A starting count kept on the nominee; the ranking adds the votes counted from the votes table
   * to it.
   */
  base_votes: number;
  votes: number;
}

/**
 * Month 01 to 12 followed by four digits: "022024" fits, while "132024" and "22024" do not.
 */
const MONTH_RE = /^(0[1-9]|1[0-2])\d{4}$/;

/**
 * The list check is what makes the cast to Category true at run time.
 */
function category(d: Obj): Category {
  const c = text(d, 'category', 'data.category', { required: true, max: 40 });
  if (!(CATEGORIES as readonly string[]).includes(c))
    throw bad('"data.category" harus "player", "young player", "coach" atau "goal".');
  return c as Category;
}

/**
 * The key names both the field that is read and the field in the error text, since submit sends
 * "monthId" where the other routes send "month".
 */
function month(d: Obj, key = 'month'): string {
  const m = text(d, key, `data.${key}`, { required: true, max: 6 });
  if (!MONTH_RE.test(m)) throw bad(`"data.${key}" harus berformat MMyyyy, misalnya 022024.`);
  return m;
}

export function voteRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const listShape: RouteShape = { envelope: 'status', failExtra: () => ({ data: [], service: '' }) };
  // The vote answer's "data" is the text the app shows, on refusals too.
  const submitShape: RouteShape = { envelope: 'status', failExtra: (_req, message) => ({ data: message, service: '' }) };

  // Votes are counted afresh on each read, so there is no stored total to keep in step with
  // inserts.
  const nominees = db.prepare<[string, string], NomineeRow>(`
    SELECT n.*, c.name AS club_name, (SELECT COUNT(*) FROM votes v WHERE v.nominee_id = n.id) AS votes
    FROM nominees n JOIN clubs c ON c.id = n.club_id WHERE n.month = ? AND n.category = ? ORDER BY n.ord`);
  const votedCategories = db.prepare<[number, string], { category: string }>(
    'SELECT category FROM votes WHERE user_id = ? AND month = ?',
  );
  // All three values must match, so an id from another month or category finds nothing.
  const nomineeOf = db.prepare<[number, string, string], NomineeRow>(
    'SELECT * FROM nominees WHERE id = ? AND month = ? AND category = ?',
  );
  // One vote per user, category and month: the unique key decides, so submits that arrive together (from
  // any number of processes on this database) count once and the others are refused.
  const insertVote = db.prepare<[number, string, string, number, string, string, string]>(
    `INSERT INTO votes (user_id, month, category, nominee_id, source, phone, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, month, category) DO NOTHING`,
  );
  const myVote = db.prepare<[number, string, string], { nominee_id: number }>(
    'SELECT nominee_id FROM votes WHERE user_id = ? AND month = ? AND category = ?',
  );

  function start(req: FastifyRequest) {
    const { user, data } = userRequest(db, req);
    return { user, d: data };
  }

  route(app, 'POST', '/ticket/v1/vote/verify', listShape, (req) => {
    const { user, d } = start(req);
    sameUser(user, text(d, 'email', 'data.email', { required: true, max: 100 }));
    const m = month(d);
    ensureNominees(db, m);
    // Voting is open for the previous month alone: during March 2024 that is "022024".
    const open = m === previousMonth(Date.now());
    const voted = new Set(votedCategories.all(user.id, m).map((r) => r.category));
    // Leaves out categories the user has voted in and those without nominees, keeping the order of
    // CATEGORIES. A closed month gives an empty list, not an error.
    const list = open ? CATEGORIES.filter((c) => !voted.has(c) && nominees.all(m, c).length > 0) : [];
    return { status: statusOk('Success'), data: list, service: '' };
  });

  route(app, 'POST', '/ticket/v1/vote/nominee', listShape, (req) => {
    const { d } = start(req);
    const c = category(d);
    // The month is set here, not by the client. It goes out as monthId, which submit expects back.
    const m = previousMonth(Date.now());
    ensureNominees(db, m);
    const origin = originOf(req);
    const rows = nominees.all(m, c);
    return {
      status: statusOk('Success'),
      data: rows.map((n) => ({
        voteId: String(n.id),
        name: n.name,
        description: n.description,
        image: `${origin}/media/nominee/${n.id}.png`,
        monthId: n.month,
      })),
      service: '',
    };
  });

  route(app, 'POST', '/ticket/v1/vote/submit', submitShape, (req) => {
    const { user, d } = start(req);
    const c = category(d);
    sameUser(user, text(d, 'email', 'data.email', { required: true, max: 100 }));
    const m = month(d, 'monthId');
    const phone = text(d, 'phoneNo', 'data.phoneNo', { max: 30 });
    const source = text(d, 'source', 'data.source', { max: 40 });
    const voteId = text(d, 'voteId', 'data.voteId', { required: true, max: 20 });
    if (m !== previousMonth(Date.now()))
      throw new ApiError(422, CODES.votingClosed, 'Pemungutan suara untuk bulan tersebut sudah ditutup.');
    // Text that is not a number gives NaN, which like 0 is falsy and becomes -1, so the query
    // still receives a number.
    const nominee = nomineeOf.get(Number(voteId) || -1, m, c);
    if (!nominee) throw new ApiError(404, CODES.notFound, 'Nominasi tidak ditemukan untuk kategori dan bulan ini.');
    const stored = insertVote.run(user.id, m, c, nominee.id, source, phone, new Date().toISOString());
    // Zero changes means the insert met an existing vote. The first vote stands, even if this one
    // names another nominee.
    if (stored.changes === 0) {
      throw new ApiError(409, CODES.alreadyVoted, 'Anda sudah memberikan suara pada kategori ini bulan ini.');
    }
    return { status: statusOk('Success'), data: `Terima kasih! Suara Anda untuk ${nominee.name} telah tercatat.`, service: '' };
  });

  route(app, 'POST', '/ticket/v1/vote/rank', listShape, (req) => {
    const { user, d } = start(req);
    const c = category(d);
    sameUser(user, text(d, 'email', 'data.email', { required: true, max: 100 }));
    // Not checked against the open month, so earlier rankings can be asked for too.
    const m = month(d);
    ensureNominees(db, m);
    const origin = originOf(req);
    // Undefined when the user has not voted, which makes isVote false on every row below.
    const mine = myVote.get(user.id, m, c);
    // The id settles equal totals, so tied nominees keep the same order on every request.
    const rows = nominees
      .all(m, c)
      .map((n) => ({ n, total: n.base_votes + n.votes }))
      .sort((x, y) => y.total - x.total || x.n.id - y.n.id);
    // Standard competition ranking: equal counts share a rank.
    let rank = 0;
    // Totals of 50, 40, 40 and 30 get ranks 1, 2, 2 and 4: the rank changes only when the total
    // differs from the row before, and then jumps to the row's position.
    const data = rows.map((r, k) => {
      if (k === 0 || r.total !== rows[k - 1].total) rank = k + 1;
      return {
        name: r.n.name,
        rank: String(rank),
        totalVote: r.total,
        clubImage: `${origin}/media/club/${r.n.club_id}.png`,
        clubName: r.n.club_name,
        playerImage: `${origin}/media/nominee/${r.n.id}.png`,
        isVote: mine?.nominee_id === r.n.id,
      };
    });
    return { status: statusOk('Success'), identity: null, data, service: '' };
  });
}
