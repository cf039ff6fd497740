/*
 * Drives the voting endpoints of a test server through one voter's path: open categories,
 * nominees, a vote, then the ranking. The first two tests share the account signed in beforehand,
 * and the parallel test signs in another. Votes stay on the server between tests, so the refusal
 * cases use a category the first test leaves open. Rankings are read before and after voting, so
 * the checks rest on differences rather than on fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { previousMonth } from '../time';
import { ID, TestServer } from './helpers';

let s: TestServer;
let me: { token: string; email: string; phoneNumber?: string };
before(async () => {
  s = await TestServer.start();
  me = await s.signedIn('vote@example.com', '0819 1234 0000');
});
after(() => s.close());

/**
 * Voting is for the month before the current one, written MMyyyy: in March 2024 this is "022024",
 * in January 2024 "122023".
 */
const month = previousMonth(Date.now());
const req = (data: unknown) => ({ data, identity: ID, service: '' });

test('verify, nominees, one vote per category, ranking with the own choice', async () => {
  const verify = async () => (await s.post('/ticket/v1/vote/verify', req({ email: me.email, month }), me.token)).body;
  assert.deepEqual((await verify()).data, ['player', 'young player', 'coach', 'goal']);

  const nominees = (await s.post('/ticket/v1/vote/nominee', req({ category: 'young player' }), me.token)).body.data;
  assert.ok(nominees.length >= 3);
  for (const n of nominees) {
    // Comparing the key lists fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(n), ['voteId', 'name', 'description', 'image', 'monthId']);
    assert.equal(n.monthId, month);
  }
  // Only the path of the image address is kept, so the picture is requested from this test server
  // whatever host the address names.
  const picture = await s.call('GET', new URL(nominees[0].image).pathname);
  assert.equal(picture.headers.get('content-type'), 'image/png');

  // The vote goes to the last nominee and the repeat to the first. With at least three nominees
  // these differ, so the 409 shows the limit holds per category, not per nominee.
  const choice = nominees[nominees.length - 1];
  const submit = (voteId: string) =>
    s.post(
      '/ticket/v1/vote/submit',
      req({ category: 'young player', email: me.email, monthId: month, phoneNo: '0819 1234 0000', source: 'test', voteId }),
      me.token,
    );
  // Taken before the vote, as the baseline for the count of the chosen nominee further down.
  const rankBefore = (await s.post('/ticket/v1/vote/rank', req({ category: 'young player', email: me.email, month }), me.token))
    .body.data;
  assert.ok(rankBefore.every((r: any) => r.isVote === false));

  const ok = await submit(choice.voteId);
  assert.equal(ok.body.status.responseCode, '00000');
  assert.equal(typeof ok.body.data, 'string');
  const again = await submit(nominees[0].voteId);
  assert.equal(again.status, 409);
  assert.equal(again.body.status.responseCode, '00014');
  assert.match(again.body.data, /sudah/);

  // Only the category voted in drops out; the others stay open and keep their order.
  assert.deepEqual((await verify()).data, ['player', 'coach', 'goal']);

  const rank = (await s.post('/ticket/v1/vote/rank', req({ category: 'young player', email: me.email, month }), me.token)).body
    .data;
  const mine = rank.filter((r: any) => r.isVote);
  assert.equal(mine.length, 1);
  assert.equal(mine[0].name, choice.name);
  const before = rankBefore.find((r: any) => r.name === choice.name);
  assert.equal(mine[0].totalVote, before.totalVote + 1);
  const totals = rank.map((r: any) => r.totalVote);
  // The copy matters: sort works in place, so sorting totals itself would compare the array with
  // itself and pass in any order.
  assert.deepEqual(
    [...totals].sort((a: number, b: number) => b - a),
    totals,
    'ranked by votes',
  );
  assert.equal(rank[0].rank, '1');
  for (const k of ['name', 'rank', 'totalVote', 'clubImage', 'clubName', 'playerImage', 'isVote']) assert.ok(k in rank[0], k);
});

test('refusals', async () => {
  // Each row is a label, an address, a body and the expected HTTP status. The submit rows use
  // "coach", which this account has not voted in, so an earlier vote cannot be the cause of the
  // refusal. "2024-02" has the wrong shape for a month, while "012000" is well formed but long
  // past.
  const cases: [string, string, unknown, number][] = [
    ['unknown category', '/ticket/v1/vote/nominee', req({ category: 'keeper' }), 400],
    ['bad month', '/ticket/v1/vote/verify', req({ email: me.email, month: '2024-02' }), 400],
    ['other e-mail', '/ticket/v1/vote/verify', req({ email: 'x@example.com', month }), 403],
    [
      'unknown nominee',
      '/ticket/v1/vote/submit',
      req({ category: 'coach', email: me.email, monthId: month, phoneNo: '', source: 'test', voteId: '99999' }),
      404,
    ],
    [
      'closed month',
      '/ticket/v1/vote/submit',
      req({ category: 'coach', email: me.email, monthId: '012000', phoneNo: '', source: 'test', voteId: '1' }),
      422,
    ],
  ];
  for (const [name, p, body, status] of cases) {
    const res = await s.post(p, body, me.token);
    assert.equal(res.status, status, name);
    assert.notEqual(res.body.status.responseCode, '00000', name);
  }
  // With an empty token the code sits at the top of the body, not under status as in the refusals
  // above.
  const noSession = await s.post('/ticket/v1/vote/verify', req({ email: me.email, month }), '');
  assert.equal(noSession.status, 401);
  assert.equal(noSession.body.responseCode, '00001');
});

test('parallel submits of one vote count once', async () => {
  // A fresh account, so that votes cast by the first test cannot affect which submit succeeds.
  const other = await s.signedIn('vote.parallel@example.com', '0819 1234 0001');
  const category = 'goal';
  const rank = async () =>
    (await s.post('/ticket/v1/vote/rank', req({ category, email: other.email, month }), other.token)).body.data as {
      name: string;
      totalVote: number;
    }[];
  // Any of the six submits may win, and they name different nominees, so the total over the whole
  // category is compared instead of one row.
  const sum = (rows: { totalVote: number }[]) => rows.reduce((n, r) => n + r.totalVote, 0);
  const before = sum(await rank());
  const nominees = (await s.post('/ticket/v1/vote/nominee', req({ category }), other.token)).body.data;
  // All six requests are started before any answer is awaited. The modulo spreads them over the
  // nominees: with four, the indexes run 0, 1, 2, 3, 0, 1.
  const answers = await Promise.all(
    Array.from({ length: 6 }, (_, i) =>
      s.post(
        '/ticket/v1/vote/submit',
        req({
          category,
          email: other.email,
          monthId: month,
          phoneNo: '',
          source: 'test',
          voteId: nominees[i % nominees.length].voteId,
        }),
        other.token,
      ),
    ),
  );
  // Answers stay in request order, but the winner's place is not fixed. Sorting puts "00000"
  // first, whichever request got it.
  const codes = answers.map((a) => a.body.status.responseCode).sort();
  assert.deepEqual(codes, ['00000', '00014', '00014', '00014', '00014', '00014']);
  for (const refused of answers.filter((a) => a.body.status.responseCode !== '00000')) {
    assert.equal(refused.status, 409);
    assert.equal(typeof refused.body.data, 'string');
  }
  const after = await rank();
  assert.equal(sum(after), before + 1);
  assert.equal(after.filter((r: any) => r.isVote).length, 1);
});
