/** Account endpoints: sign-in, registration, one-time codes, password reset and deactivation. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import {
  ApiError,
  CODES,
  DIGITS_SPACES_RE,
  EMAIL_RE,
  bad,
  emailText,
  integer,
  member,
  randomToken,
  requestData,
  serviceOf,
  sha256,
  text,
  topOk,
  userRequest,
  type Obj,
  type RouteShape,
} from '../http';
import { minutesText } from '../limits';
import { codeHash, newCode } from '../passwords';
import { route } from '../route';
import { parseDateTime } from '../time';

/**
 * A row of `users` as read by `SELECT *`. `email` is null once the account is deactivated, and
 * `active` is 0 or 1. `phone` keeps the number as entered; lookups go through the separate
 * `phone_norm` column.
 */
interface UserRow {
  id: number;
  email: string | null;
  phone: string;
  first_name: string;
  last_name: string;
  username: string;
  pass_hash: string;
  active: number;
}

/**
 * The code itself is not stored here, so a guess is checked by hashing it with the row's salt and
 * comparing the results.
 */
interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
}

/**
 * A grant is no table of its own: it is a validated row of `codes` that has not been consumed yet.
 * `function` decides whether the reset also ends the sessions.
 */
interface GrantRow {
  id: number;
  function: string;
}

/**
 * "AV" activates an account; "FP" and "CP" both allow a password reset, and only "FP" ends the
 * account's sessions with it.
 */
const FUNCTIONS = ['AV', 'FP', 'CP'] as const;
type CodeFunction = (typeof FUNCTIONS)[number];
/** Wrong tries one address has on one code; then it asks for a new one. */
const MAX_TRIES = 5;
/** How long after a validated code the password reset is accepted (from the address that validated it). */
export const RESET_WINDOW_MS = 5 * 60 * 1000;
/** The per-code tries are kept in the attempts table as long as any code could still be open. */
const CODE_TRIES_RULE = { max: MAX_TRIES, windowMs: 24 * 3600 * 1000 };

/**
 * One shape for every sign-in answer. Without a user all texts are empty and the id is 0, which is
 * what a refused sign-in sends; an inactive user gets his data with an empty token.
 */
function accountData(
  u: Pick<UserRow, 'id' | 'email' | 'username' | 'first_name' | 'last_name' | 'phone'> | null,
  token = '',
  expiry = '',
) {
  return {
    expiryTime: expiry,
    token,
    userId: u?.id ?? 0,
    email: u?.email ?? '',
    username: u?.username ?? '',
    firstName: u?.first_name ?? '',
    lastName: u?.last_name ?? '',
    phoneNumber: u?.phone ?? '',
  };
}

/**
 * Passwords are compared without surrounding blanks: the sign-in and reset screens trim them while the
 * registration and deletion screens send them as typed, and the same password must work everywhere.
 */
function passwordText(o: Obj, key: string, path: string): string {
  return text(o, key, path, { required: true, max: 200, label: 'Sandi' }).trim();
}

/**
 * The two entries are compared as typed, so a trailing blank in only one of them is refused.
 * Length is judged after trimming: "  abc  " counts as 3 characters. The trimmed form is returned,
 * to match what `passwordText` yields at sign-in.
 */
function newPasswordPair(d: Obj): string {
  const p1 = text(d, 'password1', 'data.password1', { required: true, max: 200, label: 'Sandi' });
  const p2 = text(d, 'password2', 'data.password2', { required: true, max: 200, label: 'Konfirmasi sandi' });
  if (p1 !== p2) throw bad('Konfirmasi sandi tidak sama dengan sandi.');
  const pw = p1.trim();
  if (pw.length < 6) throw bad('Sandi minimal 6 karakter.');
  if (pw.length > 100) throw bad('Sandi maksimal 100 karakter.');
  return pw;
}

function functionText(d: Obj): CodeFunction {
  const f = text(d, 'function', 'data.function', { required: true, max: 10 });
  if (!(FUNCTIONS as readonly string[]).includes(f)) throw bad('"data.function" harus "AV", "FP" atau "CP".');
  return f as CodeFunction;
}

/** A refusal while a limit holds: HTTP 429 in the endpoint's envelope, telling how long to wait. */
function paused(message: string, ms: number): ApiError {
  // The wait is rounded up to whole minutes, so 61 000 ms reads "2 menit".
  return new ApiError(429, CODES.tooMany, `${message} Silakan coba lagi dalam ${minutesText(ms)}.`);
}

/**
 * Zero or less sets no timer, so callers can pass a computed wait without testing it first.
 */
const delay = (ms: number) => (ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

const LOGIN_PAUSED = 'Terlalu banyak percobaan masuk yang gagal.';
const CODE_PAUSED = 'Terlalu banyak kode verifikasi yang salah.';
const CODE_REQUESTS_PAUSED = 'Terlalu banyak permintaan kode verifikasi.';
const RESETS_PAUSED = 'Terlalu banyak permintaan ganti sandi yang ditolak.';
const REGISTER_PAUSED = 'Terlalu banyak pendaftaran dari jaringan ini.';

/**
 * Prepares the statements once and registers the routes as closures over them. Limits are kept by
 * `throttle`, whose clock can differ from `Date.now()`; times that are compared with each other
 * must come from the same clock.
 */
export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, throttle, limits, passwords } = ctx;
  // With the default limits, 53 failed sign-ins on an account are 3 beyond the maximum of 50 and
  // give 1500 ms; from 70 on the wait stays at 10 000 ms.
  const late = (kind: Parameters<typeof throttle.lateBy>[0], key: string, rule: (typeof limits)['loginAccount']) =>
    throttle.lateBy(kind, key, rule, limits.backstopStepMs, limits.backstopMaxMs);

  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  // The column holds the number without spaces, so callers must strip them before the lookup.
  const byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone_norm = ?');
  const hashOf = db.prepare<[number], { pass_hash: string }>('SELECT pass_hash FROM users WHERE id = ?');
  // The old hash in the condition makes this a compare-and-swap: it changes no row when the
  // password was replaced in the meantime.
  const rehash = db.prepare<[string, number, string]>('UPDATE users SET pass_hash = ? WHERE id = ? AND pass_hash = ?');
  // A session is written only while the password it was checked against is still the account's password.
  const insertSession = db.prepare<[string, number, number, number, string]>(
    `INSERT INTO sessions (token_hash, user_id, created_at, expires_at)
     SELECT ?, id, ?, ? FROM users WHERE id = ? AND pass_hash = ? AND active = 1 AND email IS NOT NULL`,
  );
  // New accounts start inactive; validating an "AV" code sets `active` to 1.
  const insertUser = db.prepare<[string, string, string, string, string, string, string, string]>(
    `INSERT INTO users (email, phone, phone_norm, first_name, last_name, username, pass_hash, active, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const closeOwnCodes = db.prepare<[string, string, string]>(
    'UPDATE codes SET closed = 1 WHERE email = ? AND function = ? AND requested_ip = ? AND closed = 0',
  );
  const insertCode = db.prepare<[string, string, string, string, number, number, string]>(
    'INSERT INTO codes (email, function, salt, code_hash, created_at, expires_at, requested_ip) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertMail = db.prepare<[string, string, string, string]>(
    'INSERT INTO outbox (to_addr, code, function, sent_at) VALUES (?, ?, ?, ?)',
  );
  // Codes are closed only when their end lies before the given time; one that ends exactly then
  // still counts as open.
  const closeExpired = db.prepare<[string, string, number]>(
    'UPDATE codes SET closed = 1 WHERE email = ? AND function = ? AND closed = 0 AND expires_at < ?',
  );
  // Several codes can be open at once, because different addresses may each have asked for one.
  // The newest comes first.
  const openCodes = db.prepare<[string, string], CodeRow>(
    'SELECT id, salt, code_hash FROM codes WHERE email = ? AND function = ? AND closed = 0 ORDER BY id DESC',
  );
  // Adds up the tries of all addresses on a code. The limit of `MAX_TRIES` does not read this
  // column; it counts 'code-try' events per address.
  const countTry = db.prepare<[number]>('UPDATE codes SET attempts = attempts + 1 WHERE id = ?');
  const closeAllCodes = db.prepare<[string, string]>(
    'UPDATE codes SET closed = 1 WHERE email = ? AND function = ? AND closed = 0',
  );
  const markValidated = db.prepare<[number, string, number]>('UPDATE codes SET validated_at = ?, validated_ip = ? WHERE id = ?');
  const activate = db.prepare<[string, string]>('UPDATE users SET active = 1, activated_at = ? WHERE email = ?');
  // Finds the newest unused "FP" or "CP" validation made from the same address after the given
  // time. An "AV" code never allows a reset.
  const findGrant = db.prepare<[string, string, number], GrantRow>(
    `SELECT id, function FROM codes WHERE email = ? AND function IN ('FP', 'CP') AND validated_ip = ? AND validated_at > ?
     AND consumed_at IS NULL ORDER BY id DESC LIMIT 1`,
  );
  // The condition lets a grant be used once: a second run changes no row, and the caller takes
  // that as a refusal.
  const consumeGrant = db.prepare<[number, number]>('UPDATE codes SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL');
  const setHash = db.prepare<[string, number]>('UPDATE users SET pass_hash = ? WHERE id = ?');
  const endSessions = db.prepare<[number]>('DELETE FROM sessions WHERE user_id = ?');
  const endShopSessions = db.prepare<[number]>('DELETE FROM shop_sessions WHERE user_id = ?');
  const insertDeactivation = db.prepare<[number, string, string, string, string]>(
    'INSERT INTO deactivations (user_id, reason, notes, send_email, at) VALUES (?, ?, ?, ?, ?)',
  );
  // SQL reads the old values of the row in every assignment, so `former_email` receives the
  // address although `email` is set to NULL beside it. With both lookup columns empty, sign-in no
  // longer finds the account.
  const deactivateUser = db.prepare<[string, number]>(
    'UPDATE users SET active = 0, deactivated_at = ?, former_email = email, email = NULL, phone_norm = NULL WHERE id = ?',
  );

  /**
   * Checks the password of a sign-in (or a deletion) from a client address. The failures of this account
   * from this address pause this address for it; the address's failures over all accounts make its
   * failures slow, never its successes; the account's failures over all addresses make every try on it
   * slow (a backstop), never refused. The try is counted before the hash is computed, so a burst of
   * parallel guesses is counted in full; a right password takes it back.
   * Returns undefined for the right password, else the tries this address has left.
   */
  async function checkPassword(accountKey: string, address: string, password: string, stored: string | undefined) {
    const pairKey = `${accountKey}|${address}`;
    // Comes before anything is counted, so requests made during a pause do not prolong it.
    const wait = throttle.pausedFor('login-pair', pairKey, limits.loginPair);
    if (wait > 0) throw paused(LOGIN_PAUSED, wait);
    await delay(late('login-account', accountKey, limits.loginAccount));
    // The ids are kept so that exactly these three events can be taken back later, without
    // touching those of parallel tries.
    const tries = [
      throttle.add('login-pair', pairKey),
      throttle.add('login-address', address),
      throttle.add('login-account', accountKey),
    ];
    let matches: boolean;
    try {
      // For an unknown account a dummy hash is verified instead, so the answer takes about as long
      // as for a known one.
      matches = await passwords.verify(password, stored ?? (await passwords.dummyHash()), address);
    } catch (error) {
      // A failed computation, such as a full hashing queue, says nothing about the password, so it
      // must not count as a wrong try.
      for (const id of tries) throttle.remove(id);
      throw error;
    }
    // Without a stored hash the result is a failure whatever the comparison said, since only the
    // dummy was checked.
    if (matches && stored !== undefined) {
      for (const id of tries) throttle.remove(id);
      // A right password also forgives the earlier failures of this pair. Earlier failures counted
      // for the address and for the account remain.
      throttle.clear('login-pair', pairKey);
      return undefined;
    }
    // Includes the try just made and any parallel ones still being checked.
    const failures = throttle.count('login-pair', pairKey, limits.loginPair);
    // With the default step the third failure waits 1000 ms, the fourth 2000 and the fifth 3000.
    const slow = failures > 2 ? limits.loginSlowdownMs * (failures - 2) : 0;
    // The longer of the two waits applies, not their sum.
    await delay(Math.max(slow, late('login-address', address, limits.loginAddress)));
    const left = limits.loginPair.max - failures;
    // The failure that fills the limit is itself answered with 429: with a maximum of 5, that is
    // the fifth one.
    if (left <= 0) throw paused(LOGIN_PAUSED, throttle.pausedFor('login-pair', pairKey, limits.loginPair));
    return left;
  }

  const top: RouteShape = { envelope: 'top' };
  const loginShape: RouteShape = { envelope: 'top', failExtra: () => ({ data: accountData(null) }) };
  // An unknown account and a wrong password share this answer, so the text does not tell which it
  // was.
  const wrongCredentials = (warning = '') =>
    new ApiError(422, CODES.wrongCredentials, `E-mail/nomor ponsel atau sandi salah.${warning}`);

  route(app, 'POST', '/ticket/v1/user/login', loginShape, async (req) => {
    const { data: d } = requestData(req);
    const email = text(d, 'email', 'data.email', { max: 100, label: 'E-mail' }).trim().toLowerCase();
    const phone = text(d, 'phoneNo', 'data.phoneNo', { max: 30, label: 'Nomor ponsel' }).trim();
    const password = passwordText(d, 'password', 'data.password');
    if (d.keepLogin !== undefined && typeof d.keepLogin !== 'boolean') throw bad('"data.keepLogin" wajib true atau false.');
    // Both sides are equal when both fields are empty or both are filled, so exactly one must be
    // given.
    if ((email === '') === (phone === '')) throw bad('Isi salah satu dari "data.email" atau "data.phoneNo".');
    let user: UserRow | undefined;
    if (email) {
      if (!EMAIL_RE.test(email)) throw bad('E-mail bukan alamat e-mail yang benar.');
      user = byEmail.get(email);
    } else {
      if (!DIGITS_SPACES_RE.test(phone)) throw bad('Nomor ponsel hanya boleh berisi angka dan spasi.');
      user = byPhone.get(phone.replace(/ /g, ''));
    }
    // A known user is counted under his id, so signing in by e-mail and by phone shares one count.
    // Unknown entries get prefixes of their own and are throttled the same way.
    const accountKey = user ? `u:${user.id}` : email ? `e:${email}` : `p:${phone.replace(/ /g, '')}`;
    const left = await checkPassword(accountKey, req.ip, password, user?.pass_hash);
    if (!user || left !== undefined) {
      // With a maximum of 5 the warning appears after the third and fourth failures, with 2 and 1
      // tries left.
      throw wrongCredentials(left !== undefined && left <= 2 ? ` Sisa percobaan sebelum dijeda: ${left}.` : '');
    }
    let checked = user.pass_hash;
    // The plain password is at hand only now, so this is where an old hash can be raised to the
    // current cost.
    if (passwords.isWeaker(checked)) {
      const stronger = await passwords.hash(password, req.ip);
      // Only over the hash that was checked: a reset meanwhile wins.
      if (rehash.run(stronger, user.id, checked).changes === 1) checked = stronger;
    }
    // Reached only with the right password, so the account's state and data are not shown to
    // someone merely guessing. No session is written.
    if (!user.active) {
      return {
        messageCode: CODES.inactive,
        message: 'Akun Anda belum aktif. Kami akan mengirim kode aktivasi ke e-mail Anda.',
        service: serviceOf(req),
        data: accountData(user),
      };
    }
    const token = randomToken();
    const now = Date.now();
    const expires = now + ctx.sessionTtlMs;
    // The table receives only the token's SHA-256; the token itself goes to the client in this
    // answer. `checked` must be the hash now in the row, which is why a successful rehash updates
    // it.
    if (insertSession.run(sha256(token), now, expires, user.id, checked).changes !== 1) {
      // The password was replaced while this one was being checked.
      throw wrongCredentials();
    }
    return topOk(req, 'Berhasil masuk.', { data: accountData(user, token, new Date(expires).toISOString()) });
  });

  route(app, 'POST', '/ticket/v1/user/register', top, async (req) => {
    const { data: d } = requestData(req);
    const email = emailText(d, 'email', 'data.email');
    const password = newPasswordPair(d);
    const phone = text(d, 'phoneNo', 'data.phoneNo', { required: true, max: 30, label: 'Nomor ponsel' }).trim();
    if (!DIGITS_SPACES_RE.test(phone)) throw bad('Nomor ponsel hanya boleh berisi angka dan spasi.');
    const phoneNorm = phone.replace(/ /g, '');
    if (phone.length < 10) throw bad('Nomor ponsel minimal 10 karakter.');
    const firstName = text(d, 'firstName', 'data.firstName', { required: true, max: 100, label: 'Nama depan' }).trim();
    const lastName = text(d, 'lastName', 'data.lastName', { required: true, max: 100, label: 'Nama belakang' }).trim();
    const wait = throttle.pausedFor('register', req.ip, limits.registerAddress);
    if (wait > 0) throw paused(REGISTER_PAUSED, wait);
    // Counted after the input checks, so a malformed form costs no try, but before the lookup, so
    // tries with a taken e-mail do count.
    throttle.add('register', req.ip);
    // Runs twice: once before the hash to refuse early, and again beside the insert, because
    // another registration may have taken the e-mail or phone while the hash was computed.
    const taken = () => {
      if (byEmail.get(email))
        throw new ApiError(409, CODES.taken, 'E-mail sudah terdaftar. Silakan masuk atau gunakan e-mail lain.');
      if (byPhone.get(phoneNorm)) throw new ApiError(409, CODES.taken, 'Nomor ponsel sudah terdaftar.');
    };
    // A taken e-mail or phone costs no hash.
    taken();
    const hash = await passwords.hash(password, req.ip);
    // There is no await between the second check and the insert, so no other request of this
    // process can come between them.
    const id = db.transaction(() => {
      taken();
      return insertUser.run(email, phone, phoneNorm, firstName, lastName, email, hash, new Date().toISOString()).lastInsertRowid;
    })();
    return topOk(req, 'Pendaftaran berhasil. Silakan masuk untuk mengaktifkan akun Anda.', {
      data: { email, phoneNo: phone, username: email },
      identity: { userId: String(id) },
    });
  });

  route(app, 'POST', '/ticket/v1/user/verification/generate', top, async (req) => {
    const { data: d } = requestData(req);
    const email = emailText(d, 'email', 'data.email');
    const fn = functionText(d);
    text(d, 'phoneNo', 'data.phoneNo', { optional: true, max: 30 });
    const user = byEmail.get(email);
    if (!user) throw new ApiError(404, CODES.unknownAccount, 'E-mail belum terdaftar.');
    // "AV" codes are only for inactive accounts, the other two only for active ones.
    if (fn === 'AV' && user.active) throw new ApiError(409, CODES.alreadyActive, 'Akun sudah aktif. Silakan masuk.');
    if (fn !== 'AV' && !user.active) {
      throw new ApiError(409, CODES.inactive, 'Akun belum aktif. Silakan masuk untuk mengaktifkan akun Anda.');
    }
    const address = req.ip;
    // An address paused for wrong codes of this e-mail gets no new code either until the pause is
    // over.
    const failuresWait = throttle.pausedFor('code-failure-pair', `${email}|${address}`, limits.codeFailuresPair);
    if (failuresWait > 0) throw paused(CODE_PAUSED, failuresWait);
    // Requests are counted per e-mail and function, while wrong codes are counted per e-mail over
    // all functions.
    const accountKey = `${email} ${fn}`;
    // When both limits hold, the longer wait is reported, so the client is not sent back too
    // early.
    const requestsWait = Math.max(
      throttle.pausedFor('code-request-pair', `${accountKey}|${address}`, limits.codeRequestsPair),
      throttle.pausedFor('code-request-address', address, limits.codeRequestsAddress),
    );
    if (requestsWait > 0) throw paused(CODE_REQUESTS_PAUSED, requestsWait);
    await delay(late('code-request-account', accountKey, limits.codeRequestsAccount));
    throttle.add('code-request-pair', `${accountKey}|${address}`);
    throttle.add('code-request-address', address);
    throttle.add('code-request-account', accountKey);
    const code = newCode();
    // Each code has its own salt, so equal codes do not give equal hashes.
    const salt = randomToken(12);
    const now = Date.now();
    // Closing the old codes and storing the new one belong together; if the insert fails, the
    // address keeps the code it had.
    db.transaction(() => {
      // A new code replaces the codes this address asked for; a code someone else asked for stays valid.
      closeOwnCodes.run(email, fn, address);
      insertCode.run(email, fn, salt, codeHash(code, salt), now, now + ctx.codeTtlMs, address);
      // The mailbox is a development tool: in production the code is only ever in the mail.
      if (ctx.dev) insertMail.run(email, code, fn, new Date(now).toISOString());
    })();
    return topOk(req, 'Kode verifikasi telah dikirim ke e-mail Anda.');
  });

  route(app, 'POST', '/ticket/v1/user/verification/validate', top, async (req) => {
    const { body: b, data: d } = requestData(req);
    const email = emailText(d, 'email', 'data.email');
    const fn = functionText(d);
    const at = text(d, 'validateDateTime', 'data.validateDateTime', { max: 40 });
    // The client's time is checked for its form only. Whether a code has expired is decided by the
    // server's clock below.
    if (at.trim() !== '' && !parseDateTime(at)) throw bad('"data.validateDateTime" bukan tanggal-waktu ISO-8601.');
    const code = text(d, 'validateToken', 'data.validateToken', { required: true, max: 20 }).trim();
    if (!/^\d{6}$/.test(code)) throw bad('Kode verifikasi terdiri dari 6 angka.');
    const address = req.ip;
    const pairKey = `${email}|${address}`;
    const wait = throttle.pausedFor('code-failure-pair', pairKey, limits.codeFailuresPair);
    if (wait > 0) throw paused(CODE_PAUSED, wait);
    await delay(late('code-failure-account', email, limits.codeFailuresAccount));
    const now = Date.now();
    // Taken from the throttle's clock because the reset compares `validated_at` with
    // `throttle.now()`.
    const grantedAt = throttle.now();
    const triesOf = (row: CodeRow) => throttle.count('code-try', `${row.id}|${address}`, CODE_TRIES_RULE);
    // The outcome is decided inside the transaction and refused after it, so a counted wrong try is kept.
    const outcome = db.transaction((): { code: string; message: string; http: number } => {
      // Must run before the open codes are read, or an expired one would still be accepted.
      // Whether it closed anything also selects the message when no code is left.
      const expired = closeExpired.run(email, fn, now).changes > 0;
      const open = openCodes.all(email, fn);
      if (open.length === 0) {
        const message = expired
          ? 'Kode sudah kedaluwarsa. Silakan minta kode baru.'
          : 'Tidak ada kode yang berlaku. Silakan minta kode baru.';
        return { http: 422, code: CODES.noCode, message };
      }
      // A code this address has guessed at too often is closed for it (another address may still use it).
      const usable = open.filter((row) => triesOf(row) < MAX_TRIES);
      if (usable.length === 0) {
        return { http: 422, code: CODES.codeLocked, message: 'Terlalu banyak percobaan yang salah. Silakan minta kode baru.' };
      }
      // The guess is tried against every usable code, newest first, so a code asked for from
      // another address is accepted here too.
      const right = usable.find((row) => codeHash(code, row.salt) === row.code_hash);
      if (!right) {
        // The guess was tested against all usable codes, so it costs a try on each of them, but
        // only one failure for the pair, the address and the account.
        for (const row of usable) {
          countTry.run(row.id);
          throttle.add('code-try', `${row.id}|${address}`);
        }
        throttle.add('code-failure-pair', pairKey);
        throttle.add('code-failure-address', address);
        throttle.add('code-failure-account', email);
        // Read after counting, so the wrong code that fills the limit is already answered with
        // 429, ahead of the per-code messages.
        const pairWait = throttle.pausedFor('code-failure-pair', pairKey, limits.codeFailuresPair);
        if (pairWait > 0)
          return { http: 429, code: CODES.tooMany, message: `${CODE_PAUSED} Silakan coba lagi dalam ${minutesText(pairWait)}.` };
        // Tells the tries left on the code with the most: 3 on one and 4 on another gives 4.
        const left = Math.max(...usable.map((row) => MAX_TRIES - triesOf(row)));
        if (left <= 0) {
          return { http: 422, code: CODES.codeLocked, message: 'Terlalu banyak percobaan yang salah. Silakan minta kode baru.' };
        }
        return { http: 422, code: CODES.wrongCode, message: `Kode verifikasi salah. Sisa percobaan: ${left}.` };
      }
      // Closes the right code as well, so it cannot be validated a second time. Codes for the
      // other functions stay open.
      closeAllCodes.run(email, fn);
      // The reset this code allows is granted to this address only.
      markValidated.run(grantedAt, address, right.id);
      if (fn === 'AV') {
        activate.run(new Date(now).toISOString(), email);
        return { http: 200, code: '00011', message: 'Akun Anda berhasil diaktifkan.' };
      }
      return { http: 200, code: fn === 'FP' ? '00012' : '00013', message: 'Kode benar. Silakan buat sandi baru.' };
    })();
    if (outcome.http !== 200) {
      // Only these outcomes get the address's delay; a missing code and the 429 are answered at
      // once. The wait stands outside the transaction, whose callback must finish without
      // awaiting.
      if (outcome.code === CODES.wrongCode || outcome.code === CODES.codeLocked) {
        await delay(late('code-failure-address', address, limits.codeFailuresAddress));
      }
      throw new ApiError(outcome.http, outcome.code, outcome.message);
    }
    return { messageCode: outcome.code, message: outcome.message, service: typeof b.service === 'string' ? b.service : '' };
  });

  route(app, 'POST', '/ticket/v1/user/password/reset', top, async (req) => {
    const { data: d } = requestData(req);
    const email = emailText(d, 'email', 'data.email');
    const password = newPasswordPair(d);
    const address = req.ip;
    // A function because the grant is looked up twice: before the hash, to refuse cheaply, and
    // again afterwards, when it may have run out or been used by a parallel request.
    const grantOf = () => findGrant.get(email, address, throttle.now() - RESET_WINDOW_MS);
    if (!grantOf()) {
      // Refusals are counted per address; the address that holds a grant is never refused by them.
      const refusedBefore = throttle.count('reset-refused', address, limits.resetRefusals);
      throttle.add('reset-refused', address);
      if (refusedBefore >= limits.resetRefusals.max) {
        throw paused(RESETS_PAUSED, throttle.pausedFor('reset-refused', address, limits.resetRefusals));
      }
      throw new ApiError(403, CODES.resetNotAllowed, 'Verifikasi kode terlebih dahulu sebelum mengganti sandi.');
    }
    const hash = await passwords.hash(password, address);
    db.transaction(() => {
      const grant = grantOf();
      const user = byEmail.get(email);
      // Consuming the grant is part of the test, so of two parallel resets only one goes through.
      // Throwing here undoes the transaction.
      if (!grant || !user || consumeGrant.run(throttle.now(), grant.id).changes !== 1) {
        throw new ApiError(403, CODES.resetNotAllowed, 'Verifikasi kode terlebih dahulu sebelum mengganti sandi.');
      }
      // Replacing the hash also makes a sign-in that is still working with the old one fail, since
      // its session is written only over the hash it checked.
      setHash.run(hash, user.id);
      // A forgotten password ends every session of the account; a change from the settings keeps them
      // (the reset call carries no session to tell the current one from the others).
      if (grant.function === 'FP') {
        endSessions.run(user.id);
        endShopSessions.run(user.id);
      }
      // Lifts this address's sign-in pause for the account, so the new password can be used at
      // once. The other counts stay.
      throttle.clear('login-pair', `u:${user.id}|${address}`);
    })();
    return topOk(req, 'Sandi berhasil diganti.');
  });

  route(app, 'POST', '/ticket/v1/user/deactivate', top, async (req) => {
    const { user, data: d } = userRequest(db, req);
    const password = passwordText(d, 'password', 'data.password');
    const sendEmail = text(d, 'sendEmail', 'data.sendEmail', { max: 1 });
    if (sendEmail !== 'Y' && sendEmail !== 'N') throw bad('"data.sendEmail" harus "Y" atau "N".');
    const userId = integer(d, 'userId', 'data.userId');
    const notes = member(d, 'userNotes', 'data.userNotes');
    const type = text(notes, 'type', 'data.userNotes.type', { max: 200 });
    const note = text(notes, 'notes', 'data.userNotes.notes', { max: 5000, label: 'Catatan', lines: true });
    // The id in the body must name the session's own user, so a request can delete no other
    // account.
    if (userId !== user.id) throw new ApiError(403, CODES.forbidden, 'Akun tidak sesuai dengan sesi yang sedang masuk.');
    const row = hashOf.get(user.id);
    // Uses the same account key as sign-in, so wrong passwords here and there add up to one limit,
    // and a full limit throws 429 from inside the check.
    if ((await checkPassword(`u:${user.id}`, req.ip, password, row?.pass_hash)) !== undefined) {
      throw new ApiError(422, CODES.wrongCredentials, 'Sandi salah.');
    }
    const nowIso = new Date().toISOString();
    // The record, the cleared account and the ended sessions take effect together or not at all.
    db.transaction(() => {
      insertDeactivation.run(user.id, type, note, sendEmail, nowIso);
      deactivateUser.run(nowIso, user.id);
      endSessions.run(user.id);
      endShopSessions.run(user.id);
      // Uses the address read with the session, since the row's own `email` is already NULL at
      // this point.
      if (sendEmail === 'Y') insertMail.run(user.email, '', 'DATA', nowIso);
    })();
    return topOk(req, 'Akun Anda telah dihapus.', { data: { userId: user.id, userNotes: { type, notes: note } } });
  });
}
