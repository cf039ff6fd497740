/**
 * Attacks from one client address against an owner at another (clients bound to 127.0.0.x): the reset goes
 * only to the address that validated the code, limits pause the attacker and never the owner, and no
 * sign-in in flight across a reset keeps a session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_LIMITS } from '../limits';
import { ID, TestServer } from './helpers';

/**
 * Milliseconds in a minute, the unit of each jump of `now`; a case's `minutesLater` is multiplied
 * by it as well.
 */
const MINUTE = 60_000;
/**
 * The shared server reads its time from this variable, so time stands still between requests and
 * moves on only where a test adds to it. The value must only grow: pauses, counts and grants
 * recorded by earlier tests are measured against the same clock.
 */
let now = Date.now();
let s: TestServer;
/**
 * The tests on the shared server leave their accounts in it, so each account needs an e-mail and a
 * phone number of its own; this counter supplies both.
 */
let serial = 0;

before(async () => {
  // The slowdowns stay on but are tiny: the tables look at outcomes, never at times.
  s = await TestServer.start({
    clock: () => now,
    // The address-wide counts as in production: these tests play several addresses.
    limits: {
      loginSlowdownMs: 0,
      backstopStepMs: 1,
      backstopMaxMs: 5,
      loginAddress: DEFAULT_LIMITS.loginAddress,
      codeFailuresAddress: DEFAULT_LIMITS.codeFailuresAddress,
      codeRequestsAddress: DEFAULT_LIMITS.codeRequestsAddress,
    },
  });
});
after(() => s.close());

const OWNER = '127.0.0.3';
const ATTACKER = '127.0.0.2';

/** A fresh active account; its owner's password is "rahasia1". */
async function account(): Promise<string> {
  // Raised before the await, so the e-mail and the phone number come from the same value. The
  // first call uses 1: the e-mail begins with pemilik1 and the phone number ends in 1001 2001.
  serial += 1;
  const email = `pemilik${serial}@example.com`;
  await s.signedIn(email, `0821 ${String(1000 + serial)} ${String(2000 + serial)}`);
  return email;
}

/**
 * The request carries no code, only the e-mail and the new password, so the server has to decide
 * from what was validated earlier and from the calling address. Both password fields are equal,
 * which rules out a mismatch as the reason for a refusal.
 */
const resetFrom = (address: string, email: string, password: string) =>
  s.from(address).post('/ticket/v1/user/password/reset', {
    data: { email, password1: password, password2: password },
    identity: ID,
    service: '',
  });

/** The owner asks for a code and validates it from `address`. */
async function validated(email: string, fn: 'FP' | 'CP', address = OWNER): Promise<void> {
  // The code has to be requested before `lastCode` can read it, and all steps use the same address
  // because the grant is tied to it. The success answer depends on the purpose: 00012 for FP and
  // 00013 for CP.
  assert.equal((await s.from(address).generate(email, fn)).body.messageCode, '00000');
  const res = await s.from(address).validate(email, fn, await s.lastCode(email, fn));
  assert.equal(res.body.messageCode, fn === 'FP' ? '00012' : '00013');
}

/**
 * Gives a code that is sure to differ from the right one: normally 000000, and 000001 when the
 * right code is itself 000000.
 */
const wrongOf = (code: string) => (code === '000000' ? '000001' : '000000');

describe('a validated code grants one reset to the address that validated it', () => {
  // `resets` is an ordered script: each entry is the calling address and the answer expected at
  // that step, so a later entry depends on what the earlier ones used up. `minutesLater` passes
  // once, between the validation and the first reset.
  const cases: { name: string; resets: [address: string, expected: string][]; minutesLater?: number }[] = [
    { name: 'the owner resets from where he validated', resets: [[OWNER, '00000']] },
    {
      name: 'a grant is used once',
      resets: [
        [OWNER, '00000'],
        [OWNER, '00008'],
      ],
    },
    {
      name: 'another address is refused and does not use the grant up',
      resets: [
        [ATTACKER, '00008'],
        [OWNER, '00000'],
        [ATTACKER, '00008'],
      ],
    },
    {
      name: 'polling from another address is answered 429 after five refusals; the owner still resets',
      resets: [
        ...Array.from({ length: 5 }, (): [string, string] => ['127.0.0.4', '00008']),
        ['127.0.0.4', '00429'],
        ['127.0.0.4', '00429'],
        [OWNER, '00000'],
      ],
    },
    { name: 'the grant ends after five minutes', minutesLater: 6, resets: [[OWNER, '00008']] },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      now += 16 * MINUTE; // the refusal counts of the earlier cases have passed
      const email = await account();
      await validated(email, 'FP');
      // Cases without `minutesLater` add 0. The last case adds 6 minutes, which puts its single
      // reset past the five-minute life of the grant, so even the right address gets 00008.
      now += (c.minutesLater ?? 0) * MINUTE;
      const got: [string, string][] = [];
      // The resets run strictly one after another; sent in parallel they could use the grant in
      // another order than the table lists. Collecting address and answer as pairs lets one
      // comparison check the whole sequence and show on failure which step differed.
      for (const [address] of c.resets) got.push([address, (await resetFrom(address, email, 'barubaru1')).body.messageCode]);
      assert.deepEqual(got, c.resets);
    });
  }

  test('only the owner’s new password signs in after the attacker’s refused reset', async () => {
    const email = await account();
    await validated(email, 'FP');
    // This answer is not checked here, since the table above covers it. What counts is its effect:
    // the password it tried to set must fail with 00002 below, while the owner's reset, sent
    // afterwards, still finds its grant.
    await resetFrom(ATTACKER, email, 'punyaku99');
    assert.equal((await resetFrom(OWNER, email, 'punyasaya1')).body.messageCode, '00000');
    assert.equal((await s.from(ATTACKER).login({ email }, 'punyaku99')).body.messageCode, '00002');
    assert.equal((await s.from(OWNER).login({ email }, 'punyasaya1')).body.messageCode, '00000');
  });
});

describe('sessions across a new password', () => {
  // A probe for whether a session is alive: 200 means the token is still accepted and 401 that it
  // has ended. The token goes into the body's identity as well as the last argument.
  const list = (email: string, token: string) =>
    s.post('/ticket/v1/user/identity/list', { data: { email }, identity: { reqDateTime: '', token }, service: '' }, token);

  test('a forgotten password ends every session; a change from the settings keeps them', async () => {
    const email = await account();
    // Two parallel sign-ins give two separate sessions. They have to be made before the first
    // reset, because rahasia1 stops being the password after it.
    const tokens = async () =>
      Promise.all([1, 2].map(async () => (await s.from(OWNER).login({ email }, 'rahasia1')).body.data.token as string));
    // Inside this test the name hides the imported `before` hook.
    const before = await tokens();
    // The CP change has to run first: the same two tokens must survive it so that the FP reset
    // further down can be seen to end them. In the opposite order they would already be dead.
    await validated(email, 'CP');
    assert.equal((await resetFrom(OWNER, email, 'ganti1234')).body.messageCode, '00000');
    for (const token of before) assert.equal((await list(email, token)).status, 200, 'a change keeps the sessions');

    await validated(email, 'FP');
    assert.equal((await resetFrom(OWNER, email, 'lupa12345')).body.messageCode, '00000');
    for (const token of before) assert.equal((await list(email, token)).status, 401, 'a forgotten password ends them');
  });

  test('sign-ins with the old password in flight across a reset keep no session', async () => {
    // A server of its own, because the costly hash would slow the other tests. With two hashes at
    // a time, the sixteen sign-ins below are still being worked on or waiting when the reset
    // arrives.
    const slow = await TestServer.start({ limits: { hashCost: 14, hashConcurrency: 2 } });
    try {
      const email = 'balapan@example.com';
      await slow.signedIn(email, '0822 0000 1111');
      await slow.from(OWNER).generate(email, 'FP');
      await slow.from(OWNER).validate(email, 'FP', await slow.lastCode(email, 'FP'));
      // Each call draws a last octet from 1 to 200, which spreads the sign-ins over many addresses
      // so that the limits for one address do not answer in place of the password check.
      const login = () => slow.from(`127.0.1.${1 + Math.floor(Math.random() * 200)}`).login({ email }, 'rahasia1');
      // `Array.from` starts the eight requests without waiting. The reset and eight more follow
      // before anything is awaited, so sign-ins are sent on both sides of the reset.
      const early = Array.from({ length: 8 }, login);
      const reset = slow.from(OWNER).post('/ticket/v1/user/password/reset', {
        data: { email, password1: 'baru12345', password2: 'baru12345' },
        identity: ID,
        service: '',
      });
      const late = Array.from({ length: 8 }, login);
      const answers = await Promise.all([...early, ...late]);
      assert.equal((await reset).body.messageCode, '00000');
      // A sign-in may legitimately succeed if it was answered before the password changed, so the
      // test does not demand failures. It collects the tokens handed out and checks them once the
      // reset has finished.
      const tokens = answers.filter((a) => a.body.messageCode === '00000').map((a) => a.body.data.token as string);
      // Only success or a wrong password is accepted. Another code, such as a pause, would mean
      // that the sign-in never took part in the race.
      for (const a of answers) assert.ok(['00000', '00002'].includes(a.body.messageCode), a.text);
      const working = [];
      for (const token of tokens) {
        const res = await slow.post(
          '/ticket/v1/user/identity/list',
          { data: { email }, identity: { reqDateTime: '', token }, service: '' },
          token,
        );
        // Anything but 401 counts as a working session, so an unexpected server error fails the
        // test instead of passing for an ended session.
        if (res.status !== 401) working.push(token);
      }
      assert.deepEqual(working, [], `${working.length} of ${tokens.length} old-password sessions still work`);
      // Shows that the reset took effect and the account is usable, so the 401 answers are not the
      // result of a broken account.
      assert.equal((await slow.login({ email }, 'baru12345')).body.messageCode, '00000');
    } finally {
      await slow.close();
    }
  });
});

describe('failed sign-ins pause the attacker, not the owner', () => {
  /** Attackers' wrong passwords: [address, account ("victim" or another account), count]. */
  type Attack = [address: string, target: 'victim' | 'others', count: number][];
  // `attack` runs first, then one sign-in with the right password from the address in `owner`.
  // Five failures on one account bring the pause for that address. The last case sends 11 × 5 = 55
  // failures to one account, with no address exceeding five.
  const cases: { name: string; attack: Attack; owner: string; expected: string }[] = [
    {
      name: 'the attacker’s address is paused for that account',
      attack: [[ATTACKER, 'victim', 5]],
      owner: ATTACKER,
      expected: '00429',
    },
    { name: 'the owner signs in from another address', attack: [[ATTACKER, 'victim', 5]], owner: OWNER, expected: '00000' },
    {
      name: 'a shared address: other accounts’ failures from it do not refuse a right password',
      attack: [['127.0.0.5', 'others', 30]],
      owner: '127.0.0.5',
      expected: '00000',
    },
    {
      name: 'failures from many addresses past the account’s backstop slow the owner, never refuse him',
      attack: Array.from({ length: 11 }, (_, k): Attack[number] => [`127.0.2.${k + 1}`, 'victim', 5]),
      owner: OWNER,
      expected: '00000',
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      // Every case gets a new account, but the client addresses recur; the jump lets their earlier
      // failures expire before the next case counts its own.
      now += 16 * MINUTE;
      const email = await account();
      for (const [address, target, count] of c.attack) {
        for (let i = 0; i < count; i += 1) {
          // The other e-mails are never registered and carry the loop index, so the 30 failures of
          // that case fall on 30 different names, one each. They add up for the address without
          // reaching five for one account.
          const who = target === 'victim' ? email : `orang${serial}-${i}@example.com`;
          await s.from(address).login({ email: who }, `salah${i}xx`);
        }
      }
      // The answers to the wrong passwords are ignored; the case is decided by this one sign-in
      // alone.
      assert.equal((await s.from(c.owner).login({ email }, 'rahasia1')).body.messageCode, c.expected);
    });
  }
});

describe('wrong codes and code requests pause the attacker, not the owner', () => {
  /** What the attacker does first, from his address, to the owner's e-mail. */
  const cases: { name: string; attacker: string; requests: number; guesses: number; owner: string; expected: string }[] = [
    {
      name: 'his code requests do not replace the owner’s code',
      attacker: ATTACKER,
      requests: 3,
      guesses: 0,
      owner: OWNER,
      expected: '00012',
    },
    {
      name: 'his wrong codes do not lock the owner’s code',
      attacker: ATTACKER,
      requests: 1,
      guesses: 12,
      owner: OWNER,
      expected: '00012',
    },
    {
      name: 'an owner on the attacker’s own address finds the code locked there and asks for a new one',
      attacker: OWNER,
      requests: 0,
      guesses: 5,
      owner: OWNER,
      expected: '00005',
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      // Wrong codes are counted over an hour, longer than the sign-in pauses, so 16 minutes would
      // not be enough to separate the cases here.
      now += 61 * MINUTE;
      const email = await account();
      assert.equal((await s.from(c.owner).generate(email, 'FP')).body.messageCode, '00000');
      // Read before the other address asks for codes, so that the variable keeps the code sent on
      // the owner's own request.
      const ownerCode = await s.lastCode(email, 'FP');
      for (let i = 0; i < c.requests; i += 1) await s.from(c.attacker).generate(email, 'FP');
      const attackerAnswers = new Set<string>();
      for (let i = 0; i < c.guesses; i += 1) {
        attackerAnswers.add((await s.from(c.attacker).validate(email, 'FP', wrongOf(ownerCode))).body.messageCode);
      }
      // A case with no guesses leaves the set empty and passes here; its result rests on the final
      // validation.
      assert.ok(!attackerAnswers.has('00012'), 'no guess passed');
      // The owner asks again from his address when he must; here his first code is still the one he types.
      assert.equal((await s.from(c.owner).validate(email, 'FP', ownerCode)).body.messageCode, c.expected);
    });
  }
});

describe('a flood of hashes', () => {
  test('fills only its own address’s share of the queue: it is told to retry later, another address signs in', async () => {
    // One hash runs at a time and the queue is limited to four, so twelve registrations sent
    // together cannot all fit.
    const busy = await TestServer.start({ limits: { hashCost: 14, hashConcurrency: 1, hashQueue: 4 } });
    try {
      // The account is created before the flood, so that its own registration does not have to
      // compete for the queue.
      await busy.signedIn('antre@example.com', '0823 0000 1111');
      const flood = Array.from({ length: 12 }, (_, i) =>
        busy.from(ATTACKER).register(`banjir${i}@example.com`, `0899 0000 ${1000 + i}`),
      );
      // Sent without awaiting the flood, so it arrives while the queue is under load. Waiting
      // first would leave an idle server and prove nothing.
      const signIn = busy.from(OWNER).login({ email: 'antre@example.com' });
      const answers = await Promise.all(flood);
      const refused = answers.filter((a) => a.status === 503);
      // How many are refused depends on timing, so at least one is required rather than an exact
      // number.
      assert.ok(refused.length > 0, 'the flood overflows its share');
      for (const a of refused) {
        assert.equal(a.headers.get('retry-after'), '5');
        // The key list is compared exactly, so an additional field such as `data` in a refusal
        // fails the test.
        assert.deepEqual(Object.keys(a.body), ['messageCode', 'message', 'service']);
        assert.equal(a.body.messageCode, '00503');
      }
      assert.equal((await signIn).body.messageCode, '00000');
    } finally {
      await busy.close();
    }
  });
});
