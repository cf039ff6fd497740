/** The backend's SQLite database: schema, opening, and the first-start seed. */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { seed } from './seed';

/**
 * Opens the SQLite file that holds the server's state and hands back one ready connection. Opening
 * runs in a fixed order: connection settings, then tables and indexes, then columns that older
 * files lack, then the seed data if the file has never been seeded. The steps before seeding can
 * be repeated on each start without touching stored rows, while a row in meta keeps the seed from
 * running twice.
 */
export type DB = Database.Database;

/**
 * IF NOT EXISTS leaves a table that is already there exactly as it is, so a column added only here
 * never reaches a kept database; it needs an entry in ADDED_COLUMNS too. UNIQUE permits several
 * NULLs, so any number of users rows can have a NULL email, while votes takes one row per user,
 * month and category. Session expiry is in epoch milliseconds, since requireUser compares it with
 * Date.now().
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE,
  phone TEXT NOT NULL,
  phone_norm TEXT UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  username TEXT NOT NULL,
  pass_hash TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  activated_at TEXT,
  deactivated_at TEXT,
  former_email TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  function TEXT NOT NULL,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  closed INTEGER NOT NULL DEFAULT 0,
  validated_at INTEGER,
  consumed_at INTEGER,
  requested_ip TEXT NOT NULL DEFAULT '',
  validated_ip TEXT
);
CREATE INDEX IF NOT EXISTS codes_email ON codes(email, function);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_addr TEXT NOT NULL,
  code TEXT NOT NULL,
  function TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identity_types (id TEXT PRIMARY KEY, code TEXT NOT NULL, name TEXT NOT NULL, description TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS salutations (id TEXT PRIMARY KEY, code TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS nationalities (id TEXT PRIMARY KEY, ord INTEGER NOT NULL, code TEXT NOT NULL, iso TEXT NOT NULL, name TEXT NOT NULL, flag TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS identities (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  first_name TEXT NOT NULL,
  middle_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  birth_date TEXT NOT NULL,
  birth_place TEXT NOT NULL,
  identity_type_id TEXT NOT NULL REFERENCES identity_types(id),
  identity_code TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  salutation_id TEXT NOT NULL REFERENCES salutations(id),
  nationality_id TEXT NOT NULL REFERENCES nationalities(id),
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS identities_user ON identities(user_id);
CREATE TABLE IF NOT EXISTS deactivations (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, reason TEXT NOT NULL, notes TEXT NOT NULL, send_email TEXT NOT NULL, at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS shop_sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS clubs (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, city TEXT NOT NULL, stadium TEXT NOT NULL, stadium_id TEXT NOT NULL, logo TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL, name TEXT NOT NULL, image_name TEXT NOT NULL, path TEXT NOT NULL,
  description TEXT NOT NULL, active TEXT NOT NULL, image TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS matches (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, day_offset INTEGER NOT NULL, kickoff TEXT NOT NULL,
  home_id INTEGER NOT NULL REFERENCES clubs(id), away_id INTEGER NOT NULL REFERENCES clubs(id),
  live INTEGER NOT NULL DEFAULT 0, live_slot INTEGER, home_score INTEGER, away_score INTEGER, widget_url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, competition TEXT NOT NULL, body TEXT NOT NULL, image TEXT NOT NULL, published_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS videos (
  id INTEGER PRIMARY KEY, match_name TEXT NOT NULL, title TEXT NOT NULL, embed TEXT NOT NULL, created_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS standings (
  club_id INTEGER PRIMARY KEY REFERENCES clubs(id), pos INTEGER NOT NULL, played INTEGER NOT NULL, won INTEGER NOT NULL,
  drawn INTEGER NOT NULL, lost INTEGER NOT NULL, gf INTEGER NOT NULL, ga INTEGER NOT NULL, pts INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS policies (code TEXT PRIMARY KEY, type TEXT NOT NULL, content TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS nominees (
  id INTEGER PRIMARY KEY, month TEXT NOT NULL, category TEXT NOT NULL, ord INTEGER NOT NULL, name TEXT NOT NULL,
  description TEXT NOT NULL, club_id INTEGER NOT NULL REFERENCES clubs(id), base_votes INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS nominees_month ON nominees(month, category);
CREATE TABLE IF NOT EXISTS votes (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, month TEXT NOT NULL, category TEXT NOT NULL,
  nominee_id INTEGER NOT NULL REFERENCES nominees(id), source TEXT NOT NULL, phone TEXT NOT NULL, created_at TEXT NOT NULL,
  UNIQUE (user_id, month, category)
);
`;

/** Columns added after the first databases were made: a kept database gets them on its next start. */
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  ['codes', 'requested_ip', "TEXT NOT NULL DEFAULT ''"],
  ['codes', 'validated_ip', 'TEXT'],
];

/**
 * Compares each listed column with the live table and adds only what is absent, so a second run
 * changes nothing. The tables must exist by then, because ALTER TABLE fails on an unknown one.
 */
function addMissingColumns(db: DB): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    // Table and column names are spliced into the SQL, which is acceptable only because they come
    // from the constant list above.
    const columns = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
    // SQLite accepts a new NOT NULL column only with a non-null default, which existing rows then
    // take: an old codes row reads '' for requested_ip and NULL for validated_ip.
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

/** Opens (creating when needed) the database under dataDir and seeds it on first start. */
export function openDatabase(dataDir: string): DB {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'zor-dev.sqlite'));
  // With write-ahead logging, readers can go on while a write is under way.
  db.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection, not the file, so it is set at each opening. The seed
  // must therefore insert clubs before the matches that refer to them.
  db.pragma('foreign_keys = ON');
  // Under WAL this syncs less often: a power cut may lose the latest commits but does not corrupt
  // the file.
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);
  addMissingColumns(db);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (!seeded) {
    // Seed rows and marker commit together. If seed throws, both roll back and the next start
    // tries again from empty tables. better-sqlite3 transactions are synchronous, so seed must
    // finish its work before returning.
    db.transaction(() => {
      seed(db);
      // Only the presence of this row is checked; the time is informational.
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
    })();
  }
  return db;
}
