/*
 * Exercises saved passenger identities, the reference lists and the fan store sign-in over HTTP,
 * against one server with two signed-in accounts. The request bodies come from two small builders,
 * one for a valid passenger and one for the envelope around it, and each case bends a single part
 * of them. Entries stay on the server from test to test, so the order matters: the first test
 * expects an empty list and must run before the others add to it. Later tests therefore find their
 * own entries by id instead of by position.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { TestServer } from './helpers';

let s: TestServer;
/**
 * The account that owns the entries; the other one below serves for attempts across accounts.
 */
let me: { token: string; email: string };
let other: { token: string; email: string };
// signedIn throws when the login fails, so a broken sign-in stops the setup here instead of
// surfacing as odd failures in the tests.
before(async () => {
  s = await TestServer.start();
  me = await s.signedIn('putri@example.com', '0812 1111 0000');
  other = await s.signedIn('joko@example.com', '0812 2222 0000');
});
after(() => s.close());

/**
 * A passenger the server accepts as a new entry: id is present but null, and the three reference
 * ids are text. Overrides are spread last and win; an override of undefined makes JSON.stringify
 * drop the key, which is how a missing field is sent.
 */
const person = (over: Record<string, unknown> = {}) => ({
  id: null,
  birthDate: '1990-05-17 00:00:00',
  birthPlace: 'Kota Arunika',
  email: 'putri@example.com',
  firstName: 'Putri',
  identityCode: '3201 1234 5678 0001',
  identityTypeId: '1',
  lastName: 'Maharani',
  middleName: '',
  nationalityId: '102',
  phoneNumber: '0812 1111 0000',
  salutationId: '2',
  ...over,
});
/**
 * The token goes into the body here, and the callers also pass it as the authorization header,
 * bare and without a Bearer prefix.
 */
const wrap = (token: string, data: unknown) => ({ data, identity: { reqDateTime: '', token }, service: '' });

describe('saved passenger identities', () => {
  test('add, list, set default, change and delete', async () => {
    // Asks the server anew on each call, so the checks after a write see what was stored and not
    // just what the write answered.
    const list = async () => (await s.post('/ticket/v1/user/identity/list', wrap(me.token, { email: me.email }), me.token)).body;
    assert.deepEqual((await list()).data, { email: me.email, identity: [] });

    const added = await s.post('/ticket/v1/user/identity', wrap(me.token, { email: me.email, identity: [person()] }), me.token);
    assert.equal(added.body.messageCode, '00000');
    const saved = added.body.data.identity[0];
    // These ids were sent as text, for example '1', and must come back as numbers.
    for (const k of ['salutationId', 'identityTypeId', 'nationalityId']) assert.equal(typeof saved[k], 'number', k);
    // Uses another identity number, since a number already saved for the account is refused with
    // 409, as the next test shows.
    const second = await s.post(
      '/ticket/v1/user/identity',
      wrap(me.token, {
        email: me.email,
        identity: [person({ firstName: 'Bagus', middleName: 'Adi', identityCode: '3201 9999', identityTypeId: '2' })],
      }),
      me.token,
    );
    const secondId = second.body.data.identity[0].id;

    const rows = (await list()).data.identity;
    assert.equal(rows.length, 2);
    // The empty middle name still keeps its separator: 'Putri' + ' ' + '' + ' ' + 'Maharani' gives
    // two blanks in a row.
    assert.equal(rows[0].fullName, 'Putri  Maharani', 'first, middle and last name with one blank each');
    assert.equal(rows[1].fullName, 'Bagus Adi Maharani');
    // isDefault is the text 'true' or 'false', not a boolean, so a plain truth test on it would
    // hold for both.
    assert.deepEqual(
      rows.map((r: any) => r.isDefault),
      ['true', 'false'],
      'the first identity is the default',
    );
    assert.equal(rows[0].nationalityName, 'Indonesia');
    assert.equal(rows[0].birthDate, '1990-05-17 00:00:00');

    // This call wants identity and service inside data, so wrap, which puts them beside it, cannot
    // build the body.
    const def = await s.post(
      '/ticket/v1/user/identity/default',
      { data: { email: me.email, identityId: secondId, identity: { reqDateTime: '', token: me.token }, service: '' } },
      me.token,
    );
    // The id is sent as a number but answered as text.
    assert.deepEqual(def.body.data, { email: me.email, identityId: String(secondId) });
    // Marking the second entry must clear the mark on the first, while the order of the list stays
    // the same.
    assert.deepEqual(
      (await list()).data.identity.map((r: any) => r.isDefault),
      ['false', 'true'],
    );

    // A change sends the whole passenger along with its id. The identity number is the entry's
    // own, unchanged, and must not count as a duplicate of itself.
    const changed = await s.call(
      'PATCH',
      '/ticket/v1/user/identity',
      wrap(me.token, { email: me.email, identity: [person({ id: rows[0].id, birthPlace: 'Pelabuhan Biru' })] }),
      me.token,
    );
    assert.equal(changed.body.messageCode, '00000');
    assert.equal((await list()).data.identity[0].birthPlace, 'Pelabuhan Biru');

    // Deletes the entry that is the default at this point; the id alone is enough to name it.
    const del = await s.call(
      'DELETE',
      '/ticket/v1/user/identity',
      wrap(me.token, { email: me.email, identity: [{ id: secondId }] }),
      me.token,
    );
    assert.deepEqual(del.body.data, { email: me.email, identity: [{ id: secondId }] });
    const left = (await list()).data.identity;
    assert.equal(left.length, 1);
    // The remaining entry lost its mark when the second became the default, so the delete must
    // have handed the mark back to it.
    assert.equal(left[0].isDefault, 'true', 'a default is kept while any identity is left');
  });

  test('refusals keep a decodable envelope and change nothing', async () => {
    // An entry with a known number, 777: the duplicate row sends that number again, and the rows
    // across accounts aim at this id.
    const mine = (
      await s.post(
        '/ticket/v1/user/identity',
        wrap(me.token, { email: me.email, identity: [person({ identityCode: '777' })] }),
        me.token,
      )
    ).body.data.identity[0].id;
    // Columns: label, method, data, token, expected HTTP status. Naming another account's e-mail
    // gives 403, but using one's own e-mail with an id that belongs to someone else gives 404, the
    // same as for an id that does not exist in that account.
    const cases: [string, string, unknown, string, number][] = [
      ['other account e-mail', 'POST', { email: other.email, identity: [person()] }, me.token, 403],
      ['add with an id', 'POST', { email: me.email, identity: [person({ id: 5 })] }, me.token, 400],
      ['add without "id"', 'POST', { email: me.email, identity: [{ ...person(), id: undefined }] }, me.token, 400],
      ['birth date with T', 'POST', { email: me.email, identity: [person({ birthDate: '1990-05-17T00:00:00' })] }, me.token, 400],
      ['birth date without time', 'POST', { email: me.email, identity: [person({ birthDate: '1990-05-17' })] }, me.token, 400],
      ['delete two at once', 'DELETE', { email: me.email, identity: [{ id: mine }, { id: mine + 1 }] }, me.token, 400],
      ['delete none', 'DELETE', { email: me.email, identity: [] }, me.token, 400],
      ['change without id', 'PATCH', { email: me.email, identity: [person()] }, me.token, 400],
      ['letters in the number', 'POST', { email: me.email, identity: [person({ identityCode: 'A123' })] }, me.token, 400],
      ['unknown nationality', 'POST', { email: me.email, identity: [person({ nationalityId: '999' })] }, me.token, 400],
      ['bad birth date', 'POST', { email: me.email, identity: [person({ birthDate: '17-05-1990' })] }, me.token, 400],
      ['two entries', 'POST', { email: me.email, identity: [person(), person()] }, me.token, 400],
      ['same number again', 'POST', { email: me.email, identity: [person({ identityCode: '777' })] }, me.token, 409],
      [
        "someone else's entry",
        'PATCH',
        { email: other.email, identity: [person({ id: mine, email: other.email })] },
        other.token,
        404,
      ],
      ["delete someone else's entry", 'DELETE', { email: other.email, identity: [{ id: mine }] }, other.token, 404],
    ];
    for (const [name, method, data, token, status] of cases) {
      const res = await s.call(method, '/ticket/v1/user/identity', wrap(token, data), token);
      assert.equal(res.status, status, name);
      assert.notEqual(res.body.messageCode, '00000', name);
      // A client that decodes identity as a list must be able to read refusals as well, so the
      // field may not turn into null or disappear.
      assert.ok(Array.isArray(res.body.data.identity), `${name}: data.identity stays a list`);
    }
    const rows = (await s.post('/ticket/v1/user/identity/list', wrap(me.token, { email: me.email }), me.token)).body.data
      .identity;
    // The entry has survived both the delete of two at once and the delete by the other account.
    assert.equal(rows.filter((r: any) => r.id === mine).length, 1);
    // Fields of the form that its own checks let through are named in words.
    for (const [over, message] of [
      [{ firstName: ' ' }, /^Nama depan tidak boleh kosong/],
      [{ birthPlace: '  ' }, /^Tempat lahir tidak boleh kosong/],
      [{ middleName: 'm'.repeat(240) }, /^Nama tengah terlalu panjang/],
    ] as const) {
      // The number in person() is still saved from the first test, so these messages also show
      // that the field checks answer ahead of the duplicate check.
      const res = await s.post(
        '/ticket/v1/user/identity',
        wrap(me.token, { email: me.email, identity: [person(over)] }),
        me.token,
      );
      assert.match(res.body.message, message);
    }
  });
});

describe('set default', () => {
  test('takes "identity" and "service" inside "data" and nothing else at the top level', async () => {
    const added = await s.post(
      '/ticket/v1/user/identity',
      wrap(me.token, { email: me.email, identity: [person({ identityCode: '4242' })] }),
      me.token,
    );
    const identityId = added.body.data.identity[0].id;
    const inner = { email: me.email, identityId, identity: { reqDateTime: '', token: me.token }, service: '' };
    // Each row breaks one rule of the valid body above; keys set to undefined vanish from the
    // JSON.
    const cases: [string, unknown][] = [
      ['"service" missing', { data: { ...inner, service: undefined } }],
      ['"identity" at the top level', { data: { ...inner, identity: undefined }, identity: inner.identity }],
      ['"service" at the top level', { data: inner, service: '' }],
      ['the id as text', { data: { ...inner, identityId: String(identityId) } }],
    ];
    for (const [name, body] of cases) {
      const res = await s.post('/ticket/v1/user/identity/default', body, me.token);
      assert.equal(res.status, 400, name);
      // Compares names and order of the keys, so an extra, missing or moved key in the envelope
      // fails.
      assert.deepEqual(Object.keys(res.body), ['messageCode', 'message', 'service', 'data'], name);
    }
    // The unaltered body passes, which ties the refusals above to the single alteration in each.
    const ok = await s.post('/ticket/v1/user/identity/default', { data: inner }, me.token);
    assert.equal(ok.body.messageCode, '00000');
    // Another account can neither see nor mark it.
    const theirs = await s.post('/ticket/v1/user/identity/list', wrap(other.token, { email: other.email }), other.token);
    assert.ok(theirs.body.data.identity.every((r: any) => r.id !== identityId));
    // Well formed and signed by the other account throughout, so only the ownership of identityId
    // can cause the 404.
    const foreign = { data: { ...inner, email: other.email, identity: { reqDateTime: '', token: other.token } } };
    assert.equal((await s.post('/ticket/v1/user/identity/default', foreign, other.token)).status, 404);
  });
});

describe('reference lists', () => {
  test('identity types by POST, nationalities and salutations by GET with nested query parameters', async () => {
    const types = await s.post('/ticket/v1/user/identity-type', wrap(me.token, { email: me.email }), me.token);
    assert.deepEqual(
      types.body.data.identityType.map((t: any) => t.code),
      ['KTP', 'PSP'],
    );

    // The nested parameters are written with escaped brackets: identity[token] becomes
    // identity%5Btoken%5D.
    const q = `identity%5BreqDateTime%5D=&identity%5Btoken%5D=${encodeURIComponent(me.token)}&data%5Bemail%5D=${encodeURIComponent(me.email)}&service=`;
    const nat = await s.call('GET', `/ticket/v1/user/nationality?${q}`, undefined, me.token);
    assert.equal(nat.body.messageCode, '00000');
    assert.equal(nat.body.data.length, 243);
    const ids = nat.body.data.map((n: any) => n.id);
    // Id 205 directly after 119 shows that the list is not in order of id; sorting it that way
    // would break this.
    assert.equal(ids.indexOf('205'), ids.indexOf('119') + 1, 'Sudan stands after Kyrgyzstan');
    assert.deepEqual(Object.keys(nat.body.data[0]), ['id', 'code', 'codeISO31661', 'name', 'flag']);

    const sal = await s.call('GET', `/ticket/v1/user/salutation?${q}`, undefined, me.token);
    assert.deepEqual(
      sal.body.data.map((x: any) => x.code),
      ['Mr.', 'Ms.', 'Mrs.'],
    );
    // The token in the query serves when the header is empty; neither gives the invalid-login answer.
    assert.equal((await s.call('GET', `/ticket/v1/user/salutation?${q}`, undefined, '')).status, 200);
    // The empty string is still sent as an authorization header, because call leaves the header
    // out only for undefined. The query has no token either.
    const none = await s.call('GET', '/ticket/v1/user/salutation?data%5Bemail%5D=x%40y.co', undefined, '');
    assert.equal(none.status, 401);
    // This answer has its code in responseCode at the top level, unlike the messageCode checked
    // elsewhere in this group.
    assert.equal(none.body.responseCode, '00001');
  });
});

describe('fan store sign-in', () => {
  test('answers a store address with an opaque session, or an empty one while the store is closed', async () => {
    const body = { parameter: { data: { email: me.email, time: new Date().toISOString() } } };
    const res = await s.post('/ticket/v1/integration/ecommerce/login/', body, me.token);
    assert.equal(res.body.status.responseCode, '00000');
    const url = new URL(res.body.result.url);
    assert.equal(url.origin, s.sitesUrl);
    assert.equal(url.pathname, '/site/store/');
    // An address ends up in histories and logs, so it may hold the session but not the token.
    assert.ok(!res.body.result.url.includes(me.token), 'the user token never goes into the address');
    // Opens the address as a browser would. The greeting uses Sari, the first name signedIn
    // registers, not Putri from the saved passengers.
    const page = await s.site(url.pathname + url.search);
    assert.match(page.text, /Halo, Sari!/);
    assert.match((await s.site('/site/store/?session=nope')).text, /tidak berlaku/);

    // The same request without time is refused, so the field is required.
    assert.equal(
      (await s.post('/ticket/v1/integration/ecommerce/login/', { parameter: { data: { email: me.email } } }, me.token)).status,
      400,
    );
    assert.equal((await s.post('/ticket/v1/integration/ecommerce/login/', body, 'bogus')).status, 401);

    // This switch acts on the shared server, so the store has to be opened again at the end of the
    // test.
    await s.post('/__dev/store', { open: false });
    // A closed store is no error: the answer keeps its shape and the url is empty.
    assert.equal((await s.post('/ticket/v1/integration/ecommerce/login/', body, me.token)).body.result.url, '');
    await s.post('/__dev/store', { open: true });
  });
});
