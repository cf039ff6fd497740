/** Saved passenger identities, their reference lists, and the fan-store sign-in address. */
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
  integer,
  isObj,
  member,
  sitesOriginOf,
  randomToken,
  requireUser,
  sameUser,
  userRequest,
  sha256,
  statusOk,
  text,
  topOk,
  type Obj,
  type RouteShape,
  type SessionUser,
} from '../http';
import { route } from '../route';
import { formatDateTime, parseDateTime } from '../time';

/**
 * One row of selectIdentities: the stored columns plus three names or codes joined in from the
 * reference tables. The flag is_default is 0 or 1, and listItem turns it into text.
 */
interface IdentityRow {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  birth_date: string;
  birth_place: string;
  identity_type_id: string;
  identity_type_name: string;
  identity_code: string;
  email: string;
  phone: string;
  salutation_id: string;
  salutation_code: string;
  nationality_id: string;
  nationality_name: string;
  is_default: number;
}

/**
 * A checked and normalised identity as readIdentity returns it. The id is null when adding and a
 * number when changing; the duplicate search relies on that difference.
 */
interface IdentityInput {
  id: number | null;
  birthDate: string;
  birthPlace: string;
  email: string;
  firstName: string;
  identityCode: string;
  identityTypeId: string;
  lastName: string;
  middleName: string;
  nationalityId: string;
  phoneNumber: string;
  salutationId: string;
}

/** The stored columns of an identity, in the order of the insert and update statements. */
type IdentityColumns = [string, string, string, string, string, string, string, string, string, string, string];

/**
 * The order must match the column lists of insertIdentity and updateIdentity. All eleven values
 * are strings, so the compiler can't notice two swapped entries; they would be stored in each
 * other's columns.
 */
function columns(v: IdentityInput): IdentityColumns {
  return [
    v.firstName,
    v.middleName,
    v.lastName,
    v.birthDate,
    v.birthPlace,
    v.identityTypeId,
    v.identityCode,
    v.email,
    v.phoneNumber,
    v.salutationId,
    v.nationalityId,
  ];
}

/**
 * 30 * 60 * 1000 = 1,800,000 milliseconds, added to Date.now() when a shop session is stored.
 */
const SHOP_SESSION_MS = 30 * 60 * 1000;

/** The one form the app writes a birth date in. */
const SEND_DATE_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Refuses members other than the given ones. */
function onlyKeys(o: Obj, keys: readonly string[], path: string): void {
  // Collects all unknown members before refusing, so one answer names them together: extra members
  // "a" and "b" are listed as "a", "b".
  const extra = Object.keys(o).filter((k) => !keys.includes(k));
  if (extra.length > 0) throw bad(`"${path}" tidak mengenal ${extra.map((k) => `"${k}"`).join(', ')}.`);
}

/** The e-mail member of a request's "data", which must name the signed-in account. */
function dataEmail(d: Obj, user: SessionUser, path = 'data.email'): string {
  const email = text(d, 'email', path, { required: true, max: 100, label: 'E-mail akun' }).trim().toLowerCase();
  if (!EMAIL_RE.test(email)) throw bad('E-mail akun bukan alamat e-mail yang benar.');
  sameUser(user, email);
  return email;
}

export function identityRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // The failure shapes pair the address from the raw body with an empty value of the kind the
  // route returns on success: a list here, '' for the default route. They use requestEmail because
  // a request can fail before dataEmail has checked anything.
  const listFail: RouteShape = { envelope: 'top', failExtra: (req) => ({ data: { email: requestEmail(req), identity: [] } }) };
  const defaultFail: RouteShape = {
    envelope: 'top',
    failExtra: (req) => ({ data: { email: requestEmail(req), identityId: '' } }),
  };
  const typeFail: RouteShape = {
    envelope: 'top',
    failExtra: (req) => ({ data: { email: requestEmail(req), identityType: [] } }),
  };
  const listOnlyFail: RouteShape = { envelope: 'top', failExtra: () => ({ data: [] }) };

  // These are inner joins, so an identity whose type, salutation or nationality has no reference
  // row would vanish from the list. The exists checks in readIdentity keep such rows from being
  // saved.
  const selectIdentities = db.prepare<[number], IdentityRow>(`
    SELECT i.*, t.name AS identity_type_name, s.code AS salutation_code, n.name AS nationality_name
    FROM identities i JOIN identity_types t ON t.id = i.identity_type_id JOIN salutations s ON s.id = i.salutation_id
    JOIN nationalities n ON n.id = i.nationality_id WHERE i.user_id = ? ORDER BY i.id`);
  // The keys double as the names exists accepts, so a lookup can reach these three tables and no
  // other; the id itself is a bound parameter.
  const known = {
    identity_types: db.prepare<[string], { one: number }>('SELECT 1 AS one FROM identity_types WHERE id = ?'),
    salutations: db.prepare<[string], { one: number }>('SELECT 1 AS one FROM salutations WHERE id = ?'),
    nationalities: db.prepare<[string], { one: number }>('SELECT 1 AS one FROM nationalities WHERE id = ?'),
  };
  // IS NOT also works with null. When adding, the last parameter is null and every stored id
  // passes; when changing identity 7, row 7 is left out so it doesn't clash with itself. With <> a
  // null would match no row and duplicates would slip through.
  const sameCode = db.prepare<[number, string, string, number | null], { id: number }>(
    'SELECT id FROM identities WHERE user_id = ? AND identity_type_id = ? AND identity_code = ? AND id IS NOT ?',
  );
  const ownIdentity = db.prepare<[number, number], { id: number }>('SELECT id FROM identities WHERE id = ? AND user_id = ?');
  // One statement sets the chosen row to 1 and the user's other rows to 0, since the comparison
  // itself yields 1 or 0. An id the user doesn't own would clear the default everywhere, so
  // ownIdentity must be checked first.
  const setDefault = db.prepare<[number, number]>('UPDATE identities SET is_default = (id = ?) WHERE user_id = ?');
  const anyIdentity = db.prepare<[number], { one: number }>('SELECT 1 AS one FROM identities WHERE user_id = ?');
  const insertIdentity = db.prepare<[number, ...IdentityColumns, number, string, string]>(
    `INSERT INTO identities (user_id, first_name, middle_name, last_name, birth_date, birth_place, identity_type_id,
     identity_code, email, phone, salutation_id, nationality_id, is_default, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Filters on the id alone, so the caller must have confirmed ownership. The is_default and
  // created_at columns stay as they were.
  const updateIdentity = db.prepare<[...IdentityColumns, string, number]>(
    `UPDATE identities SET first_name = ?, middle_name = ?, last_name = ?, birth_date = ?, birth_place = ?, identity_type_id = ?,
     identity_code = ?, email = ?, phone = ?, salutation_id = ?, nationality_id = ?, updated_at = ? WHERE id = ?`,
  );
  const deleteIdentity = db.prepare<[number, number]>('DELETE FROM identities WHERE id = ? AND user_id = ?');
  const anyDefault = db.prepare<[number], { one: number }>(
    'SELECT 1 AS one FROM identities WHERE user_id = ? AND is_default = 1',
  );
  // When the user has no identities left, MIN(id) is NULL, the comparison matches nothing and no
  // row changes. Deleting the last identity therefore needs no special case.
  const firstAsDefault = db.prepare<[number]>(
    'UPDATE identities SET is_default = 1 WHERE id = (SELECT MIN(id) FROM identities WHERE user_id = ?)',
  );
  const identityTypes = db.prepare<[], { id: string; code: string; name: string; description: string }>(
    'SELECT id, code, name, description FROM identity_types ORDER BY id',
  );
  const nationalities = db.prepare<[], { id: string; code: string; codeISO31661: string; name: string; flag: string }>(
    'SELECT id, code, iso AS codeISO31661, name, flag FROM nationalities ORDER BY ord',
  );
  const salutations = db.prepare<[], { id: string; code: string }>('SELECT id, code FROM salutations ORDER BY id');
  const dropOldShopSessions = db.prepare<[number]>('DELETE FROM shop_sessions WHERE expires_at < ?');
  const insertShopSession = db.prepare<[string, number, number]>(
    'INSERT INTO shop_sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );

  // Reference ids go out as stored and isDefault as the text 'true' or 'false', unlike savedItem,
  // which sends reference ids as numbers.
  const listItem = (r: IdentityRow) => ({
    id: r.id,
    firstName: r.first_name,
    middleName: r.middle_name,
    lastName: r.last_name,
    // Composed as first, middle and last name with one blank between each: no middle name gives two blanks.
    fullName: `${r.first_name} ${r.middle_name} ${r.last_name}`,
    birthDate: r.birth_date,
    birthPlace: r.birth_place,
    identityTypeId: r.identity_type_id,
    identityTypeName: r.identity_type_name,
    identityCode: r.identity_code,
    email: r.email,
    phoneNumber: r.phone,
    salutationId: r.salutation_id,
    salutationCode: r.salutation_code,
    nationalityId: r.nationality_id,
    nationalityName: r.nationality_name,
    isDefault: r.is_default ? 'true' : 'false',
  });

  // Builds the answer to a save from the checked input instead of reading the row again. An
  // identityTypeId of "2" goes out as 2, and the joined names and the default flag are left out.
  const savedItem = (id: number, v: IdentityInput) => ({
    id,
    salutationId: Number(v.salutationId),
    firstName: v.firstName,
    middleName: v.middleName,
    lastName: v.lastName,
    birthDate: v.birthDate,
    birthPlace: v.birthPlace,
    identityTypeId: Number(v.identityTypeId),
    nationalityId: Number(v.nationalityId),
    identityCode: v.identityCode,
    email: v.email,
    phoneNumber: v.phoneNumber,
  });

  const exists = (table: keyof typeof known, id: string) => known[table].get(id) !== undefined;

  // Turns one untrusted object into an IdentityInput or throws at the first rule it breaks. It
  // reads the reference tables but writes nothing, and it doesn't check who owns the id; the PATCH
  // route does that inside its transaction.
  function readIdentity(o: unknown, path: string, mode: 'add' | 'change'): IdentityInput {
    if (!isObj(o)) throw bad(`"${path}" wajib berupa objek.`);
    let id: number | null = null;
    if (mode === 'add') {
      // A new identity names its id explicitly as null.
      if (!('id' in o) || o.id !== null) throw bad(`"${path}.id" harus null untuk data baru (gunakan PATCH untuk mengubah).`);
    } else {
      id = integer(o, 'id', `${path}.id`, 1);
    }
    const birthText = text(o, 'birthDate', `${path}.birthDate`, { required: true, max: 40 });
    // The pattern runs first and fixes the layout, so a text without a time part is refused before
    // parsing. A null from parseDateTime ends in the same refusal.
    const birth = SEND_DATE_RE.test(birthText) ? parseDateTime(birthText) : null;
    if (!birth) throw bad(`"${path}.birthDate" harus berformat yyyy-MM-dd HH:mm:ss.`);
    // The limit lies 14 * 3,600,000 = 50,400,000 milliseconds after the server's clock, so a birth
    // date slightly ahead of it still passes.
    if (birth.getTime() > Date.now() + 14 * 3600e3) throw bad('Tanggal lahir tidak boleh di masa depan.');
    // The year is read in UTC, so the outcome of this test doesn't shift with the time zone of the
    // server.
    if (birth.getUTCFullYear() < 1900) throw bad('Tanggal lahir paling awal 1 Januari 1900.');
    // Length limits apply to the text as sent, before trimming. The three reference ids are not
    // trimmed, so they must match a stored id exactly. The birth date is written back from the
    // parsed value, not copied from the input.
    const v: IdentityInput = {
      id,
      birthDate: formatDateTime(birth),
      birthPlace: text(o, 'birthPlace', `${path}.birthPlace`, { required: true, max: 100, label: 'Tempat lahir' }).trim(),
      email: text(o, 'email', `${path}.email`, { required: true, max: 100, label: 'E-mail' }).trim().toLowerCase(),
      firstName: text(o, 'firstName', `${path}.firstName`, { required: true, max: 100, label: 'Nama depan' }).trim(),
      identityCode: text(o, 'identityCode', `${path}.identityCode`, { required: true, max: 40, label: 'Nomor identitas' }).trim(),
      identityTypeId: text(o, 'identityTypeId', `${path}.identityTypeId`, { required: true, max: 10 }),
      lastName: text(o, 'lastName', `${path}.lastName`, { required: true, max: 100, label: 'Nama belakang' }).trim(),
      middleName: text(o, 'middleName', `${path}.middleName`, { optional: true, max: 100, label: 'Nama tengah' }).trim(),
      nationalityId: text(o, 'nationalityId', `${path}.nationalityId`, { required: true, max: 10 }),
      phoneNumber: text(o, 'phoneNumber', `${path}.phoneNumber`, { required: true, max: 30, label: 'Nomor ponsel' }).trim(),
      salutationId: text(o, 'salutationId', `${path}.salutationId`, { required: true, max: 10 }),
    };
    if (!EMAIL_RE.test(v.email)) throw bad('E-mail bukan alamat e-mail yang benar.');
    if (!DIGITS_SPACES_RE.test(v.identityCode)) throw bad('Nomor identitas hanya boleh berisi angka dan spasi.');
    // The length counts blanks as well: "0812 34567" has nine digits but reaches the minimum of 10
    // characters.
    if (!DIGITS_SPACES_RE.test(v.phoneNumber) || v.phoneNumber.length < 10) {
      throw bad('Nomor ponsel minimal 10 karakter dan hanya berisi angka dan spasi.');
    }
    // Checked before any write, so an unknown id gets its own message and can't produce a row that
    // the joins of selectIdentities would hide.
    if (!exists('identity_types', v.identityTypeId)) throw bad('Jenis identitas tidak dikenal.');
    if (!exists('salutations', v.salutationId)) throw bad('Sapaan tidak dikenal.');
    if (!exists('nationalities', v.nationalityId)) throw bad('Kewarganegaraan tidak dikenal.');
    return v;
  }

  // Shared start of the POST and PATCH routes: the session is resolved first, then the account
  // e-mail, then the identity. Both routes open their transaction after this, so badly formed
  // input is refused before a write begins.
  function readSave(req: FastifyRequest, mode: 'add' | 'change') {
    const { user, data: d } = userRequest(db, req);
    const email = dataEmail(d, user);
    const list = d.identity;
    if (!Array.isArray(list) || list.length !== 1) throw bad('"data.identity" wajib berisi tepat satu data diri.');
    return { user, email, v: readIdentity(list[0], 'data.identity[0]', mode) };
  }

  // Returns the clashing row or undefined. Both callers run it inside the transaction that writes,
  // so the check and the write belong together.
  const duplicate = (userId: number, v: IdentityInput) => sameCode.get(userId, v.identityTypeId, v.identityCode, v.id);

  route(app, 'POST', '/ticket/v1/user/identity/list', listFail, (req) => {
    const { user, data } = userRequest(db, req);
    const email = dataEmail(data, user);
    const rows = selectIdentities.all(user.id);
    return topOk(req, 'Berhasil mengambil data diri.', { data: { email, identity: rows.map(listItem) } });
  });

  route(app, 'POST', '/ticket/v1/user/identity/default', defaultFail, (req) => {
    const user = requireUser(db, req);
    const b = bodyObj(req);
    // "identity" and "service" sit inside "data" here, and nothing but "data" at the top level.
    onlyKeys(b, ['data'], 'isi permintaan');
    const d = member(b, 'data', 'data');
    onlyKeys(d, ['email', 'identityId', 'identity', 'service'], 'data');
    // userRequest isn't used here because the identity record sits one level deeper, so the
    // session, the allowed members and the record are checked one by one.
    checkIdentity(d, 'data.identity');
    text(d, 'service', 'data.service');
    const email = dataEmail(d, user);
    const id = integer(d, 'identityId', 'data.identityId', 1);
    // The function that db.transaction returns is called at once. Throwing inside it rolls back
    // and passes the error on, so a refused id leaves the old default untouched.
    db.transaction(() => {
      if (!ownIdentity.get(id, user.id)) throw new ApiError(404, CODES.notFound, 'Data diri tidak ditemukan.');
      setDefault.run(id, user.id);
    })();
    return topOk(req, 'Data diri utama berhasil diubah.', { data: { email, identityId: String(id) } });
  });

  route(app, 'POST', '/ticket/v1/user/identity', listFail, (req) => {
    const { user, email, v } = readSave(req, 'add');
    const now = new Date().toISOString();
    const id = db.transaction(() => {
      if (duplicate(user.id, v)) throw new ApiError(409, CODES.taken, 'Nomor identitas ini sudah tersimpan.');
      // Read before the insert, because afterwards the new row itself would count. A user's first
      // identity becomes the default and later ones are stored with 0.
      const first = !anyIdentity.get(user.id);
      // lastInsertRowid may be typed as a number or a bigint; Number makes it fit the JSON answer.
      return Number(insertIdentity.run(user.id, ...columns(v), first ? 1 : 0, now, now).lastInsertRowid);
    })();
    return topOk(req, 'Data diri berhasil disimpan.', { data: { email, identity: [savedItem(id, v)] } });
  });

  route(app, 'PATCH', '/ticket/v1/user/identity', listFail, (req) => {
    const { user, email, v } = readSave(req, 'change');
    db.transaction(() => {
      // Needed because updateIdentity doesn't look at the owner. Someone else's id gets the same
      // 404 as one that doesn't exist. The id can't be null here, since 'change' mode reads it as
      // an integer.
      if (!ownIdentity.get(v.id!, user.id)) throw new ApiError(404, CODES.notFound, 'Data diri tidak ditemukan.');
      if (duplicate(user.id, v)) throw new ApiError(409, CODES.taken, 'Nomor identitas ini sudah tersimpan pada data lain.');
      updateIdentity.run(...columns(v), new Date().toISOString(), v.id!);
    })();
    return topOk(req, 'Data diri berhasil diubah.', { data: { email, identity: [savedItem(v.id!, v)] } });
  });

  route(app, 'DELETE', '/ticket/v1/user/identity', listFail, (req) => {
    const { user, data: d } = userRequest(db, req);
    const email = dataEmail(d, user);
    const list = d.identity;
    if (!Array.isArray(list) || list.length !== 1) throw bad('"data.identity" wajib berisi tepat satu data yang akan dihapus.');
    // The length test above leaves exactly one item, so k is 0 and the messages speak of
    // data.identity[0].
    const ids = list.map((item, k) => {
      if (!isObj(item)) throw bad(`"data.identity[${k}]" wajib berupa objek.`);
      return integer(item, 'id', `data.identity[${k}].id`, 1);
    });
    db.transaction(() => {
      for (const id of ids) {
        // The delete matches on id and owner together, so a count of 0 covers both a missing
        // identity and another user's. The throw undoes the transaction.
        if (deleteIdentity.run(id, user.id).changes !== 1) throw new ApiError(404, CODES.notFound, 'Data diri tidak ditemukan.');
      }
      // Keep one default while any identity is left.
      if (!anyDefault.get(user.id)) firstAsDefault.run(user.id);
    })();
    return topOk(req, 'Data diri berhasil dihapus.', { data: { email, identity: ids.map((id) => ({ id })) } });
  });

  route(app, 'POST', '/ticket/v1/user/identity-type', typeFail, (req) => {
    const { user, data } = userRequest(db, req);
    const email = dataEmail(data, user);
    const rows = identityTypes.all();
    return {
      messageCode: '00000',
      message: 'Success: Success retrieve identity type data',
      service: 'Identity Manager',
      data: { email, identityType: rows },
    };
  });

  /** The two GET lists carry the request record as nested query parameters (identity[token]=...). */
  function readQuery(req: FastifyRequest): SessionUser {
    const q = req.query as Record<string, unknown>;
    // A repeated parameter arrives as an array and its first value counts; anything that is
    // neither text nor an array is treated as absent.
    const one = (k: string) =>
      typeof q[k] === 'string' ? (q[k] as string) : Array.isArray(q[k]) ? String((q[k] as unknown[])[0]) : undefined;
    // The token from the query is handed over explicitly, as these GET requests have no body to
    // take it from. A missing one becomes ''.
    const user = requireUser(db, req, one('identity[token]') ?? '');
    const email = one('data[email]');
    if (email === undefined) throw bad('Parameter "data[email]" wajib ada.');
    // The parameter must be present but may be blank; a blank one skips the comparison, and the
    // session alone then identifies the user.
    if (email.trim() !== '') sameUser(user, email);
    return user;
  }

  // The two GET lists carry the session token in their query: no cache may keep them.
  route(app, 'GET', '/ticket/v1/user/nationality', listOnlyFail, (req, reply) => {
    // Set before readQuery, which can throw, so the header is already on the reply when a request
    // is refused.
    reply.header('cache-control', 'no-store');
    readQuery(req);
    const rows = nationalities.all();
    return { messageCode: '00000', message: 'Success: Retrieve nationality data', service: 'Nationality', data: rows };
  });

  route(app, 'GET', '/ticket/v1/user/salutation', listOnlyFail, (req, reply) => {
    reply.header('cache-control', 'no-store');
    readQuery(req);
    const rows = salutations.all();
    return { messageCode: '00000', message: 'Success: Retrieve salutation data', service: 'Salutation', data: rows };
  });

  // The shop's refusals carry no "result": the app then reports a failure instead of "coming soon".
  route(app, 'POST', '/ticket/v1/integration/ecommerce/login/', { envelope: 'status' }, (req) => {
    const user = requireUser(db, req);
    const b = bodyObj(req);
    const d = member(member(b, 'parameter', 'parameter'), 'data', 'parameter.data');
    dataEmail(d, user, 'parameter.data.email');
    // The time must be present and parseable, but its value isn't used afterwards: the session's
    // lifetime runs from the server's clock.
    const time = text(d, 'time', 'parameter.data.time', { required: true, max: 40 });
    if (!parseDateTime(time)) throw bad('"parameter.data.time" bukan tanggal-waktu ISO-8601.');
    // A closed shop is answered as a success with an empty url, and no session is created. The
    // switch is the one POST /__dev/store changes.
    if (!ctx.shop.open) {
      return { status: statusOk('Toko belum tersedia.'), result: { url: '' } };
    }
    const session = randomToken(24);
    // Each sign-in first clears expired shop sessions of all users, then adds its own. The table
    // holds the hash of the token, while the token itself leaves only in the url below, so a
    // lookup has to hash what it receives.
    db.transaction(() => {
      dropOldShopSessions.run(Date.now());
      insertShopSession.run(sha256(session), user.id, Date.now() + SHOP_SESSION_MS);
    })();
    return { status: statusOk('Berhasil.'), result: { url: `${sitesOriginOf(req)}/site/store/?session=${session}` } };
  });
}

/**
 * Fetches the address for failure answers from a body that may be absent or malformed, so it tests
 * each level and falls back to '' instead of throwing. The text is echoed as sent, without the
 * trimming and lower-casing of dataEmail.
 */
function requestEmail(req: FastifyRequest): string {
  const b = req.body as { data?: { email?: unknown } } | undefined;
  const e = isObj(b) && isObj(b.data) ? b.data.email : undefined;
  return typeof e === 'string' ? e : '';
}
