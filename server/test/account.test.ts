/*
 * Runs the account endpoints against a real test server: registration, activation, sign-in,
 * password reset, sessions, deactivation and the refusal of malformed input. All suites share the
 * server `s`, so accounts made in one test stay for the next, and tests that create accounts on it
 * must use different e-mails and phone numbers. One-time codes follow a fixed path: generate sends
 * one for a function (AV, FP or CP), lastCode reads it back, and validate spends it. Outcomes are
 * judged mainly by messageCode, since several of them share an HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ID, TestServer } from './helpers';

let s: TestServer;
before(async () => {
  s = await TestServer.start();
});
after(() => s.close());

describe('registration and activation', () => {
  test('a new account is inactive until its AV code is validated, then signs in', async () => {
    // Capitals in the e-mail and blanks in the phone number are there on purpose. The answer must
    // return the address in lower case, and the later sign-in with 081234567890 must find this
    // same account, so both values are compared in a normalised form.
    const reg = await s.register('Budi.Santoso@Example.com', '0812 3456 7890');
    assert.equal(reg.status, 200);
    assert.equal(reg.body.messageCode, '00000');
    assert.equal(reg.body.data.email, 'budi.santoso@example.com');
    assert.ok(!('password1' in reg.body.data), 'passwords are never echoed');

    // Before activation the login is refused with 00001, yet its data still names the e-mail; the
    // empty token shows that no session was opened.
    const inactive = await s.login({ email: 'budi.santoso@example.com' });
    assert.equal(inactive.body.messageCode, '00001');
    assert.equal(inactive.body.data.email, 'budi.santoso@example.com');
    assert.equal(inactive.body.data.token, '');

    assert.equal((await s.generate('budi.santoso@example.com', 'AV')).body.messageCode, '00000');
    const code = await s.lastCode('budi.santoso@example.com', 'AV');
    assert.match(code, /^\d{6}$/);
    // The wrong code must differ from the random real one: if the real one is 000000, 111111 is
    // sent instead. With a fixed wrong code the test would fail whenever the two happened to
    // match.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await s.validate('budi.santoso@example.com', 'AV', wrong);
    assert.equal(refused.body.messageCode, '00003');
    // One wrong try of five leaves 4, and the right code below must still be accepted after it.
    assert.match(refused.body.message, /Sisa percobaan: 4/);
    // The app sends the e-mail of the validation as typed (capitals kept).
    const ok = await s.validate('Budi.Santoso@Example.com', 'AV', code);
    assert.equal(ok.body.messageCode, '00011');
    assert.equal(typeof ok.body.service, 'string');
    // A spent code answers 00004, the same as an expired one, and not 00003, which means a wrong
    // code with tries left.
    assert.equal((await s.validate('budi.santoso@example.com', 'AV', code)).body.messageCode, '00004', 'a code works once');

    const byPhone = await s.login({ phoneNo: '081234567890' });
    assert.equal(byPhone.body.messageCode, '00000');
    const d = byPhone.body.data;
    // deepEqual on the key list compares order as well as names, so a field that is added, dropped
    // or moved fails here.
    assert.deepEqual(Object.keys(d), [
      'expiryTime',
      'token',
      'userId',
      'email',
      'username',
      'firstName',
      'lastName',
      'phoneNumber',
    ]);
    assert.ok(d.token.length >= 32);
    assert.ok(Date.parse(d.expiryTime) > Date.now());
    assert.equal(
      (await s.generate('budi.santoso@example.com', 'AV')).body.messageCode,
      '00009',
      'active accounts need no activation',
    );
  });

  test('refusals: taken e-mail or phone, wrong password, unknown account', async () => {
    await s.signedIn('rina@example.com', '0813 0000 1111');
    // Each row wraps its request in a function, so the requests run one at a time in the loop and
    // not while the table is built. The two 409 rows each repeat one value of the account above
    // and change the other, which leaves a single cause for the refusal. A wrong password and an
    // unknown account share 422 and 00002, so the login answer alone does not tell them apart.
    const cases: [string, () => Promise<{ status: number; body: any }>, number, string][] = [
      ['same e-mail', () => s.register('RINA@example.com', '0813 9999 0000'), 409, '00007'],
      ['same phone', () => s.register('other@example.com', '081300001111'), 409, '00007'],
      ['wrong password', () => s.login({ email: 'rina@example.com' }, 'salah123'), 422, '00002'],
      ['unknown account', () => s.login({ email: 'nobody@example.com' }), 422, '00002'],
      ['code for unknown e-mail', () => s.generate('nobody@example.com', 'FP'), 404, '00006'],
    ];
    for (const [name, call, status, code] of cases) {
      const res = await call();
      assert.equal(res.status, status, name);
      assert.equal(res.body.messageCode, code, name);
      assert.ok(res.body.message.length > 0, name);
    }
    // A failed login still carries all four keys, "data" an object.
    const failed = await s.login({ email: 'rina@example.com' }, 'salah123');
    assert.deepEqual(Object.keys(failed.body), ['messageCode', 'message', 'service', 'data']);
  });

  test('a code locks after five wrong tries and expires with its time', async () => {
    await s.signedIn('lock@example.com', '0814 1234 5678');
    await s.generate('lock@example.com', 'FP');
    const code = await s.lastCode('lock@example.com', 'FP');
    const wrong = code === '123456' ? '654321' : '123456';
    const codes: string[] = [];
    // The tries run in sequence because their order matters: four answer 00003, and the fifth is
    // itself the one that locks and answers 00005.
    for (let i = 0; i < 5; i++) codes.push((await s.validate('lock@example.com', 'FP', wrong)).body.messageCode);
    assert.deepEqual(codes, ['00003', '00003', '00003', '00003', '00005']);
    assert.equal((await s.validate('lock@example.com', 'FP', code)).body.messageCode, '00005', 'the right code no longer helps');

    // The variable belongs to the whole process, not to one server, so the finally block deletes
    // it even when an assertion fails; left set, it could shorten the life of codes in later
    // tests.
    process.env.CODE_TTL_SECONDS = '1';
    const short = await TestServer.start();
    try {
      await short.signedIn('exp@example.com', '0815 1234 5678');
      await short.generate('exp@example.com', 'CP');
      const c = await short.lastCode('exp@example.com', 'CP');
      // Waiting 1100 ms passes the one-second lifetime by 100 ms. The right code is then refused
      // with 00004, and the message has to say that it expired.
      await new Promise((r) => setTimeout(r, 1100));
      const res = await short.validate('exp@example.com', 'CP', c);
      assert.equal(res.body.messageCode, '00004');
      assert.match(res.body.message, /kedaluwarsa/);
    } finally {
      delete process.env.CODE_TTL_SECONDS;
      await short.close();
    }
  });
});

describe('password reset', () => {
  // With two arguments both password fields get the same value; a third forces a mismatch. No
  // account's session token is passed, so permission for the reset can come only from a validated
  // code.
  const reset = (email: string, p1: string, p2 = p1) =>
    s.post('/ticket/v1/user/password/reset', { data: { email, password1: p1, password2: p2 }, identity: ID, service: '' });

  test('accepted once, only after a validated code for that e-mail', async () => {
    const me = await s.signedIn('ani@example.com', '0816 1111 2222');
    // This second account has to exist, so that its refusal below is due to the grant belonging to
    // another e-mail and not to an unknown address.
    await s.signedIn('other2@example.com', '0816 3333 4444');
    assert.equal((await reset('ani@example.com', 'barubaru')).body.messageCode, '00008');

    await s.generate('ani@example.com', 'FP');
    // The success code of validate depends on the function: 00011 for AV, 00012 for FP and 00013
    // for CP.
    assert.equal(
      (await s.validate('ani@example.com', 'FP', await s.lastCode('ani@example.com', 'FP'))).body.messageCode,
      '00012',
    );
    assert.equal((await reset('other2@example.com', 'barubaru')).body.messageCode, '00008', 'the grant belongs to one e-mail');
    // Neither the refusal for the other address nor this mismatch uses up the grant: the next
    // reset still succeeds. That one is sent with capitals, so the grant is found whatever the
    // case of the e-mail.
    assert.equal((await reset('ani@example.com', 'barubaru', 'berbeda1')).status, 400);
    const done = await reset('ANI@example.com', 'barubaru');
    assert.equal(done.body.messageCode, '00000');
    assert.equal((await reset('ani@example.com', 'lagilagi')).body.messageCode, '00008', 'a grant is used once');

    // Without a second argument, login sends the helper's default password, which is the old one
    // here and must no longer work.
    assert.equal((await s.login({ email: 'ani@example.com' })).body.messageCode, '00002');
    assert.equal((await s.login({ email: 'ani@example.com' }, 'barubaru')).body.messageCode, '00000');
    // A forgotten password ends every session made with the old one.
    const list = await s.post(
      '/ticket/v1/user/identity/list',
      { data: { email: 'ani@example.com' }, identity: ID, service: '' },
      me.token,
    );
    assert.equal(list.status, 401);

    // A CP code grants a reset just as an FP code does. It also gives a fresh grant after the
    // earlier one was used.
    await s.generate('ani@example.com', 'CP');
    assert.equal(
      (await s.validate('ani@example.com', 'CP', await s.lastCode('ani@example.com', 'CP'))).body.messageCode,
      '00013',
    );
    assert.equal((await reset('ani@example.com', 'ketiga33')).body.messageCode, '00000');
  });
});

describe('sessions and deactivation', () => {
  // The token goes out twice, in the identity block and as the token of the request itself, so the
  // two agree in each call.
  const list = (email: string, token: string) =>
    s.post('/ticket/v1/user/identity/list', { data: { email }, identity: { reqDateTime: '', token }, service: '' }, token);

  test('unknown, missing and expired tokens get the invalid-login answer', async () => {
    const me = await s.signedIn('dewi@example.com', '0817 5555 6666');
    assert.equal((await list('dewi@example.com', me.token)).status, 200);
    for (const token of ['', 'not-a-session']) {
      const res = await list('dewi@example.com', token);
      assert.equal(res.status, 401);
      assert.equal(res.body.responseCode, '00001');
    }
    // This development call ends the sessions at once, so the test need not wait for expiryTime.
    // The same token was accepted at the top of the test, which leaves the expiry as the cause of
    // the 401.
    await s.post('/__dev/expire-sessions', { email: 'DEWI@example.com' });
    const expired = await list('dewi@example.com', me.token);
    assert.equal(expired.status, 401);
    assert.equal(expired.body.responseCode, '00001');
  });

  test('deactivation needs the right password and ends the account', async () => {
    const me = await s.signedIn('eko@example.com', '0818 7777 8888', 'rahasia99');
    // userId defaults to the signed-in account; passing another one pairs a foreign id with this
    // account's own token and password.
    const body = (password: string, userId = me.userId) => ({
      data: { password, sendEmail: 'Y', userId, userNotes: { notes: '', type: 'Hapus Akun 1' } },
      identity: { reqDateTime: '', token: me.token },
      service: '',
    });
    const wrong = await s.post('/ticket/v1/user/deactivate', body('salah'), me.token);
    assert.equal(wrong.body.messageCode, '00002');
    // The password is right, but the id is not the one the token belongs to, so the answer is 403
    // and the account stays usable for the next step.
    assert.equal((await s.post('/ticket/v1/user/deactivate', body('rahasia99', me.userId + 999), me.token)).status, 403);
    // Blanks around the password do not matter (the sign-in screen trims, this one does not).
    const ok = await s.post('/ticket/v1/user/deactivate', body(' rahasia99 '), me.token);
    assert.equal(ok.body.messageCode, '00000');
    assert.equal(ok.body.data.userId, me.userId);
    // Three effects are checked in turn: the open session is refused, signing in answers 00002
    // like an unknown account, and both the e-mail and the phone number can be registered again.
    assert.equal((await list('eko@example.com', me.token)).status, 401);
    assert.equal((await s.login({ email: 'eko@example.com' }, 'rahasia99')).body.messageCode, '00002');
    assert.equal((await s.register('eko@example.com', '0818 7777 8888')).body.messageCode, '00000', 'the address is free again');
  });
});

describe('malformed requests', () => {
  test('get 400 with the code-at-the-top envelope, never 9900', async () => {
    // The register rows each break one field and keep the others valid, so the 400 has one cause:
    // abcdef against abcdeg, for instance, differs only in the last letter. Blanks in a phone
    // number are accepted elsewhere in these tests, but hyphens are refused.
    const cases: [string, string, unknown][] = [
      ['not JSON', '/ticket/v1/user/login', '{oops'],
      ['not an object', '/ticket/v1/user/login', '[1,2]'],
      ['no data', '/ticket/v1/user/login', { identity: ID, service: 'Login' }],
      [
        'both e-mail and phone',
        '/ticket/v1/user/login',
        { data: { email: 'a@b.co', phoneNo: '0812', password: 'x', keepLogin: true }, identity: ID },
      ],
      ['password missing', '/ticket/v1/user/login', { data: { email: 'a@b.co', phoneNo: '', keepLogin: true }, identity: ID }],
      [
        'bad e-mail',
        '/ticket/v1/user/register',
        {
          data: { email: 'nope', password1: 'abcdef', password2: 'abcdef', phoneNo: '0812345678', firstName: 'A', lastName: 'B' },
          identity: ID,
        },
      ],
      [
        'passwords differ',
        '/ticket/v1/user/register',
        {
          data: {
            email: 'x@y.co',
            password1: 'abcdef',
            password2: 'abcdeg',
            phoneNo: '0812345678',
            firstName: 'A',
            lastName: 'B',
          },
          identity: ID,
        },
      ],
      [
        'blank first name',
        '/ticket/v1/user/register',
        {
          data: {
            email: 'x@y.co',
            password1: 'abcdef',
            password2: 'abcdef',
            phoneNo: '0812345678',
            firstName: '  ',
            lastName: 'B',
          },
          identity: ID,
        },
      ],
      [
        'phone with hyphens',
        '/ticket/v1/user/register',
        {
          data: {
            email: 'x@y.co',
            password1: 'abcdef',
            password2: 'abcdef',
            phoneNo: '0812-345-678',
            firstName: 'A',
            lastName: 'B',
          },
          identity: ID,
        },
      ],
      [
        'unknown function',
        '/ticket/v1/user/verification/generate',
        { data: { email: 'x@y.co', function: 'ZZ', phoneNo: '' }, identity: ID },
      ],
      [
        'short code',
        '/ticket/v1/user/verification/validate',
        { data: { email: 'x@y.co', function: 'AV', validateDateTime: '', validateToken: '123' }, identity: ID },
      ],
      ['no identity', '/ticket/v1/user/password/reset', { data: { email: 'x@y.co', password1: 'abcdef', password2: 'abcdef' } }],
    ];
    for (const [name, p, body] of cases) {
      const res = await s.post(p, body);
      assert.equal(res.status, 400, name);
      assert.equal(res.body.messageCode, '00400', name);
      assert.ok(res.body.message.length > 5, name);
    }
    assert.equal(
      (await s.login({ email: 'x@y.co' })).body.messageCode,
      '00002',
      'nothing was registered by the refused requests',
    );
  });

  test("refusals a user can meet past the app's own checks name the field in words, not by its path", async () => {
    const form = {
      email: 'x@y.co',
      password1: 'abcdef',
      password2: 'abcdef',
      phoneNo: '0812345678',
      firstName: 'A',
      lastName: 'B',
    };
    // `over` is spread last and so replaces fields of the valid form. Only the field under test is
    // bad, and the message has to be about it.
    const register = (over: Record<string, string>) =>
      s.post('/ticket/v1/user/register', { data: { ...form, ...over }, identity: ID, service: 'Register' });
    const long = 'x'.repeat(240);
    // The patterns are anchored at the start, so the message must open with the field's Indonesian
    // name; a path such as data.firstName in front of it would fail. The long password is put in
    // both fields, as otherwise the mismatch could be what is refused. The long sign-in e-mail has
    // 240 + 5 = 245 characters.
    const cases: [string, () => Promise<{ body: { message: string } }>, RegExp][] = [
      ['first name of blanks', () => register({ firstName: '   ' }), /^Nama depan tidak boleh kosong/],
      ['long last name', () => register({ lastName: long }), /^Nama belakang terlalu panjang/],
      ['long password', () => register({ password1: long, password2: long }), /^Sandi terlalu panjang/],
      ['one-letter top-level domain', () => register({ email: 'a@b.c' }), /^E-mail bukan alamat e-mail/],
      ['long sign-in e-mail', () => s.login({ email: `${long}@y.co` }), /^E-mail terlalu panjang/],
    ];
    for (const [name, send, message] of cases) {
      assert.match((await send()).body.message, message, name);
    }
  });
});
