/** Account endpoints: sign-in, registration, one-time codes, password reset and deactivation. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import {
  ApiError,
  CODES,
  DIGITS_SPACES_RE,
  EMAIL_RE,
  bad,
  bodyObj,
  checkIdentity,
  emailText,
  integer,
  member,
  randomToken,
  requireUser,
  sha256,
  text,
  topOk,
  type RouteShape,
} from '../http';
import { minutesText } from '../limits';
import { codeHash, newCode } from '../passwords';
import { route } from '../route';
import { parseDateTime } from '../time';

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

const FUNCTIONS = ['AV', 'FP', 'CP'] as const;
const MAX_TRIES = 5;
/** How long after a validated code the password reset is accepted. */
const RESET_WINDOW_MS = 15 * 60 * 1000;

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
function passwordText(o: Record<string, unknown>, key: string, path: string): string {
  return text(o, key, path, { required: true, max: 200, label: 'Sandi' }).trim();
}

function newPasswordPair(d: Record<string, unknown>): string {
  const p1 = text(d, 'password1', 'data.password1', { required: true, max: 200, label: 'Sandi' });
  const p2 = text(d, 'password2', 'data.password2', { required: true, max: 200, label: 'Konfirmasi sandi' });
  if (p1 !== p2) throw bad('Konfirmasi sandi tidak sama dengan sandi.');
  const pw = p1.trim();
  if (pw.length < 6) throw bad('Sandi minimal 6 karakter.');
  if (pw.length > 100) throw bad('Sandi maksimal 100 karakter.');
  return pw;
}

function functionText(d: Record<string, unknown>): (typeof FUNCTIONS)[number] {
  const f = text(d, 'function', 'data.function', { required: true, max: 10 });
  if (!(FUNCTIONS as readonly string[]).includes(f)) throw bad('"data.function" harus "AV", "FP" atau "CP".');
  return f as (typeof FUNCTIONS)[number];
}

/** A refusal while a limit holds: HTTP 429 in the endpoint's envelope, telling how long to wait. */
function paused(message: string, ms: number): ApiError {
  return new ApiError(429, CODES.tooMany, `${message} Silakan coba lagi dalam ${minutesText(ms)}.`);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const LOGIN_PAUSED = 'Terlalu banyak percobaan masuk yang gagal.';
const CODE_PAUSED = 'Terlalu banyak kode verifikasi yang salah.';
const CODE_REQUESTS_PAUSED = 'Terlalu banyak permintaan kode verifikasi.';

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, throttle, limits, passwords } = ctx;

  /**
   * Checks the password of a sign-in (or a deletion) under the guessing limits of the account and the
   * client address. The try is counted before the hash is computed, so a burst of parallel guesses is
   * counted in full; a right password takes it back.
   */
  async function checkPassword(accountKey: string, address: string, password: string, stored: string | undefined) {
    const addressKey = `a:${address}`;
    const wait = Math.max(
      throttle.pausedFor('login-account', accountKey, limits.loginAccount),
      throttle.pausedFor('login-address', addressKey, limits.loginAddress),
    );
    if (wait > 0) throw paused(LOGIN_PAUSED, wait);
    throttle.add('login-account', accountKey);
    const addressTry = throttle.add('login-address', addressKey);
    const matches = await passwords.verify(password, stored ?? (await passwords.dummyHash()));
    if (matches && stored !== undefined) {
      throttle.clear('login-account', accountKey);
      throttle.remove(addressTry);
      return undefined;
    }
    const failures = throttle.count('login-account', accountKey, limits.loginAccount);
    if (failures > 2) await delay(limits.loginSlowdownMs * (failures - 2));
    const left = limits.loginAccount.max - failures;
    const addressWait = throttle.pausedFor('login-address', addressKey, limits.loginAddress);
    if (left <= 0 || addressWait > 0) {
      throw paused(LOGIN_PAUSED, Math.max(throttle.pausedFor('login-account', accountKey, limits.loginAccount), addressWait));
    }
    return left;
  }

  const top: RouteShape = { envelope: 'top' };
  const loginShape: RouteShape = { envelope: 'top', failExtra: () => ({ data: accountData(null) }) };

  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const byPhone = db.prepare('SELECT * FROM users WHERE phone_norm = ?');

  route(app, 'POST', '/ticket/v1/user/login', loginShape, async (req) => {
    const b = bodyObj(req);
    checkIdentity(b);
    const d = member(b, 'data', 'data');
    const email = text(d, 'email', 'data.email', { max: 100, label: 'E-mail' }).trim().toLowerCase();
    const phone = text(d, 'phoneNo', 'data.phoneNo', { max: 30, label: 'Nomor ponsel' }).trim();
    const password = passwordText(d, 'password', 'data.password');
    if (d.keepLogin !== undefined && typeof d.keepLogin !== 'boolean') throw bad('"data.keepLogin" wajib true atau false.');
    if ((email === '') === (phone === '')) throw bad('Isi salah satu dari "data.email" atau "data.phoneNo".');
    let user: UserRow | undefined;
    if (email) {
      if (!EMAIL_RE.test(email)) throw bad('E-mail bukan alamat e-mail yang benar.');
      user = byEmail.get(email) as UserRow | undefined;
    } else {
      if (!DIGITS_SPACES_RE.test(phone)) throw bad('Nomor ponsel hanya boleh berisi angka dan spasi.');
      user = byPhone.get(phone.replace(/ /g, '')) as UserRow | undefined;
    }
    const accountKey = user ? `u:${user.id}` : email ? `e:${email}` : `p:${phone.replace(/ /g, '')}`;
    const left = await checkPassword(accountKey, req.ip, password, user?.pass_hash);
    if (!user || left !== undefined) {
      const warning = left !== undefined && left <= 2 ? ` Sisa percobaan sebelum dijeda: ${left}.` : '';
      throw new ApiError(422, CODES.wrongCredentials, `E-mail/nomor ponsel atau sandi salah.${warning}`);
    }
    if (passwords.isWeaker(user.pass_hash)) {
      db.prepare('UPDATE users SET pass_hash = ? WHERE id = ?').run(await passwords.hash(password), user.id);
    }
    if (!user.active) {
      return {
        messageCode: CODES.inactive,
        message: 'Akun Anda belum aktif. Kami akan mengirim kode aktivasi ke e-mail Anda.',
        service: typeof b.service === 'string' ? b.service : '',
        data: accountData(user),
      };
    }
    const token = randomToken();
    const now = Date.now();
    const expires = now + ctx.sessionTtlMs;
    db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      sha256(token),
      user.id,
      now,
      expires,
    );
    return topOk(req, 'Berhasil masuk.', { data: accountData(user, token, new Date(expires).toISOString()) });
  });

  route(app, 'POST', '/ticket/v1/user/register', top, async (req) => {
    const b = bodyObj(req);
    checkIdentity(b);
    const d = member(b, 'data', 'data');
    const email = emailText(d, 'email', 'data.email');
    const password = newPasswordPair(d);
    const phone = text(d, 'phoneNo', 'data.phoneNo', { required: true, max: 30, label: 'Nomor ponsel' }).trim();
    if (!DIGITS_SPACES_RE.test(phone)) throw bad('Nomor ponsel hanya boleh berisi angka dan spasi.');
    const phoneNorm = phone.replace(/ /g, '');
    if (phone.length < 10) throw bad('Nomor ponsel minimal 10 karakter.');
    const firstName = text(d, 'firstName', 'data.firstName', { required: true, max: 100, label: 'Nama depan' }).trim();
    const lastName = text(d, 'lastName', 'data.lastName', { required: true, max: 100, label: 'Nama belakang' }).trim();
    const hash = await passwords.hash(password);
    const id = db.transaction(() => {
      if (byEmail.get(email))
        throw new ApiError(409, CODES.taken, 'E-mail sudah terdaftar. Silakan masuk atau gunakan e-mail lain.');
      if (byPhone.get(phoneNorm)) throw new ApiError(409, CODES.taken, 'Nomor ponsel sudah terdaftar.');
      return db
        .prepare(
          `INSERT INTO users (email, phone, phone_norm, first_name, last_name, username, pass_hash, active, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
        )
        .run(email, phone, phoneNorm, firstName, lastName, email, hash, new Date().toISOString()).lastInsertRowid;
    })();
    return topOk(req, 'Pendaftaran berhasil. Silakan masuk untuk mengaktifkan akun Anda.', {
      data: { email, phoneNo: phone, username: email },
      identity: { userId: String(id) },
    });
  });

  route(app, 'POST', '/ticket/v1/user/verification/generate', top, (req) => {
    const b = bodyObj(req);
    checkIdentity(b);
    const d = member(b, 'data', 'data');
    const email = emailText(d, 'email', 'data.email');
    const fn = functionText(d);
    text(d, 'phoneNo', 'data.phoneNo', { optional: true, max: 30 });
    const user = byEmail.get(email) as UserRow | undefined;
    if (!user) throw new ApiError(404, CODES.unknownAccount, 'E-mail belum terdaftar.');
    if (fn === 'AV' && user.active) throw new ApiError(409, CODES.alreadyActive, 'Akun sudah aktif. Silakan masuk.');
    if (fn !== 'AV' && !user.active) {
      throw new ApiError(409, CODES.inactive, 'Akun belum aktif. Silakan masuk untuk mengaktifkan akun Anda.');
    }
    const failuresWait = throttle.pausedFor('code-failure', email, limits.codeFailures);
    if (failuresWait > 0) throw paused(CODE_PAUSED, failuresWait);
    const requestKey = `${email} ${fn}`;
    const requestsWait = throttle.pausedFor('code-request', requestKey, limits.codeRequests);
    if (requestsWait > 0) throw paused(CODE_REQUESTS_PAUSED, requestsWait);
    throttle.add('code-request', requestKey);
    const code = newCode();
    const salt = randomToken(12);
    const now = Date.now();
    db.transaction(() => {
      db.prepare('UPDATE codes SET closed = 1 WHERE email = ? AND function = ? AND closed = 0').run(email, fn);
      db.prepare('INSERT INTO codes (email, function, salt, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)').run(
        email,
        fn,
        salt,
        codeHash(code, salt),
        now,
        now + ctx.codeTtlMs,
      );
      // The mailbox is a development tool: in production the code is only ever in the mail.
      if (ctx.dev) {
        db.prepare('INSERT INTO outbox (to_addr, code, function, sent_at) VALUES (?, ?, ?, ?)').run(
          email,
          code,
          fn,
          new Date(now).toISOString(),
        );
      }
    })();
    return topOk(req, 'Kode verifikasi telah dikirim ke e-mail Anda.');
  });

  route(app, 'POST', '/ticket/v1/user/verification/validate', top, (req) => {
    const b = bodyObj(req);
    checkIdentity(b);
    const d = member(b, 'data', 'data');
    const email = emailText(d, 'email', 'data.email');
    const fn = functionText(d);
    const at = text(d, 'validateDateTime', 'data.validateDateTime', { max: 40 });
    if (at.trim() !== '' && !parseDateTime(at)) throw bad('"data.validateDateTime" bukan tanggal-waktu ISO-8601.');
    const code = text(d, 'validateToken', 'data.validateToken', { required: true, max: 20 }).trim();
    if (!/^\d{6}$/.test(code)) throw bad('Kode verifikasi terdiri dari 6 angka.');
    const wait = throttle.pausedFor('code-failure', email, limits.codeFailures);
    if (wait > 0) throw paused(CODE_PAUSED, wait);
    const now = Date.now();
    // The outcome is decided inside the transaction and refused after it, so a counted wrong try is kept.
    const outcome = db.transaction((): { code: string; message: string; http: number } => {
      const row = db
        .prepare('SELECT * FROM codes WHERE email = ? AND function = ? AND closed = 0 ORDER BY id DESC LIMIT 1')
        .get(email, fn) as { id: number; salt: string; code_hash: string; expires_at: number; attempts: number } | undefined;
      if (!row) return { http: 422, code: CODES.noCode, message: 'Tidak ada kode yang berlaku. Silakan minta kode baru.' };
      if (now > row.expires_at) {
        db.prepare('UPDATE codes SET closed = 1 WHERE id = ?').run(row.id);
        return { http: 422, code: CODES.noCode, message: 'Kode sudah kedaluwarsa. Silakan minta kode baru.' };
      }
      if (codeHash(code, row.salt) !== row.code_hash) {
        const tries = row.attempts + 1;
        db.prepare('UPDATE codes SET attempts = ?, closed = ? WHERE id = ?').run(tries, tries >= MAX_TRIES ? 1 : 0, row.id);
        throttle.add('code-failure', email);
        const accountWait = throttle.pausedFor('code-failure', email, limits.codeFailures);
        if (accountWait > 0) {
          return {
            http: 429,
            code: CODES.tooMany,
            message: `${CODE_PAUSED} Silakan coba lagi dalam ${minutesText(accountWait)}.`,
          };
        }
        if (tries >= MAX_TRIES) {
          return { http: 422, code: CODES.codeLocked, message: 'Terlalu banyak percobaan yang salah. Silakan minta kode baru.' };
        }
        return { http: 422, code: CODES.wrongCode, message: `Kode verifikasi salah. Sisa percobaan: ${MAX_TRIES - tries}.` };
      }
      db.prepare('UPDATE codes SET closed = 1, validated_at = ? WHERE id = ?').run(now, row.id);
      if (fn === 'AV') {
        db.prepare('UPDATE users SET active = 1, activated_at = ? WHERE email = ?').run(new Date(now).toISOString(), email);
        return { http: 200, code: '00011', message: 'Akun Anda berhasil diaktifkan.' };
      }
      return { http: 200, code: fn === 'FP' ? '00012' : '00013', message: 'Kode benar. Silakan buat sandi baru.' };
    })();
    if (outcome.http !== 200) throw new ApiError(outcome.http, outcome.code, outcome.message);
    return { messageCode: outcome.code, message: outcome.message, service: typeof b.service === 'string' ? b.service : '' };
  });

  route(app, 'POST', '/ticket/v1/user/password/reset', top, async (req) => {
    const b = bodyObj(req);
    checkIdentity(b);
    const d = member(b, 'data', 'data');
    const email = emailText(d, 'email', 'data.email');
    const password = newPasswordPair(d);
    const findGrant = db.prepare(
      `SELECT id, function FROM codes WHERE email = ? AND function IN ('FP', 'CP') AND validated_at IS NOT NULL AND validated_at > ?
       AND consumed_at IS NULL ORDER BY id DESC LIMIT 1`,
    );
    const refuse = () => new ApiError(403, CODES.resetNotAllowed, 'Verifikasi kode terlebih dahulu sebelum mengganti sandi.');
    if (!findGrant.get(email, Date.now() - RESET_WINDOW_MS)) throw refuse();
    const hash = await passwords.hash(password);
    // The session the change was made from (the settings' change sends it); a forgotten password has none.
    const current = sha256((req.headers.authorization ?? '').trim());
    db.transaction(() => {
      const grant = findGrant.get(email, Date.now() - RESET_WINDOW_MS) as { id: number; function: string } | undefined;
      if (!grant) throw refuse();
      const user = byEmail.get(email) as UserRow;
      db.prepare('UPDATE codes SET consumed_at = ? WHERE id = ?').run(Date.now(), grant.id);
      db.prepare('UPDATE users SET pass_hash = ? WHERE id = ?').run(hash, user.id);
      // A new password ends the sessions made with the old one: all of them after a forgotten password,
      // all but the current one after a change from the settings.
      if (grant.function === 'CP') {
        db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(user.id, current);
      } else {
        db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
      }
      db.prepare('DELETE FROM shop_sessions WHERE user_id = ?').run(user.id);
      throttle.clear('login-account', `u:${user.id}`);
    })();
    return topOk(req, 'Sandi berhasil diganti.');
  });

  route(app, 'POST', '/ticket/v1/user/deactivate', top, async (req: FastifyRequest) => {
    const user = requireUser(db, req);
    const b = bodyObj(req);
    checkIdentity(b);
    const d = member(b, 'data', 'data');
    const password = passwordText(d, 'password', 'data.password');
    const sendEmail = text(d, 'sendEmail', 'data.sendEmail', { max: 1 });
    if (sendEmail !== 'Y' && sendEmail !== 'N') throw bad('"data.sendEmail" harus "Y" atau "N".');
    const userId = integer(d, 'userId', 'data.userId');
    const notes = member(d, 'userNotes', 'data.userNotes');
    const type = text(notes, 'type', 'data.userNotes.type', { max: 200 });
    const note = text(notes, 'notes', 'data.userNotes.notes', { max: 5000, label: 'Catatan' });
    if (userId !== user.id) throw new ApiError(403, CODES.forbidden, 'Akun tidak sesuai dengan sesi yang sedang masuk.');
    const row = db.prepare('SELECT pass_hash FROM users WHERE id = ?').get(user.id) as { pass_hash: string };
    if ((await checkPassword(`u:${user.id}`, req.ip, password, row.pass_hash)) !== undefined) {
      throw new ApiError(422, CODES.wrongCredentials, 'Sandi salah.');
    }
    const nowIso = new Date().toISOString();
    db.transaction(() => {
      db.prepare('INSERT INTO deactivations (user_id, reason, notes, send_email, at) VALUES (?, ?, ?, ?, ?)').run(
        user.id,
        type,
        note,
        sendEmail,
        nowIso,
      );
      db.prepare(
        'UPDATE users SET active = 0, deactivated_at = ?, former_email = email, email = NULL, phone_norm = NULL WHERE id = ?',
      ).run(nowIso, user.id);
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM shop_sessions WHERE user_id = ?').run(user.id);
      if (sendEmail === 'Y') {
        db.prepare('INSERT INTO outbox (to_addr, code, function, sent_at) VALUES (?, ?, ?, ?)').run(
          user.email,
          '',
          'DATA',
          nowIso,
        );
      }
    })();
    return topOk(req, 'Akun Anda telah dihapus.', { data: { userId: user.id, userNotes: { type, notes: note } } });
  });
}
