/**
 * First-start content of the development backend: a fictional league with its clubs, schedule, news,
 * highlights, standings, banners, policy documents, award nominees and the passenger reference lists.
 * Every name here is our own invention. Addresses of pictures and pages are stored with the placeholder
 * "{origin}", replaced by the request's own origin when answered, so they work on any host and port.
 */
import type { DB } from './db';
import { bannerPng, clubLogoPng, hashText, rng } from './images';
import { BANNER_COLOURS, LOGO_COLOURS, storedPng } from './seedPictures';
import { IDENTITY_TYPE_ENTRIES, NATIONALITY_ENTRIES, SALUTATION_ENTRIES } from '../src/data/references';
import { formatDateTime, formatDate, monthsBack, previousMonth, wibClock } from './time';

export const LEAGUE = 'Liga Kelvora';
export const SEASON = 'Liga Kelvora 2025/26';

/**
 * Each entry is name, city and stadium. The position is the identity: index + 1 becomes the club
 * id that matches, standings and nominees refer to, so append rather than reorder. The count
 * matters too: `seedMatches` pairs the clubs off, which needs an even number, and its nine day
 * offsets fit exactly the nine matches a round that 18 clubs give.
 */
export const CLUBS: readonly (readonly [string, string, string])[] = [
  ['Arunika FC', 'Kota Arunika', 'Stadion Gelora Fajar'],
  ['Bintang Samudra', 'Pelabuhan Biru', 'Stadion Karang Emas'],
  ['Garuda Pesisir', 'Tanjung Pasir', 'Stadion Ombak Putih'],
  ['Rajawali Lembah', 'Lembah Hijau', 'Stadion Cemara Raya'],
  ['Persada Kencana', 'Kencanapura', 'Stadion Mahkota'],
  ['Banteng Gunungsari', 'Gunungsari', 'Stadion Lereng Sari'],
  ['Macan Kumbara', 'Kumbara', 'Stadion Sabana'],
  ['Elang Cakrawala', 'Cakrawala', 'Stadion Langit Jingga'],
  ['Harimau Rimbaraya', 'Rimbaraya', 'Stadion Belantara'],
  ['Pelangi United', 'Kota Pelangi', 'Stadion Tujuh Warna'],
  ['Sinar Timur', 'Sinartimur', 'Stadion Mentari'],
  ['Kilat Barat', 'Kilatbara', 'Stadion Petir'],
  ['Naga Bahari', 'Bahari', 'Stadion Dermaga'],
  ['Merak Sakti', 'Saktipura', 'Stadion Taman Merak'],
  ['Badak Perkasa', 'Perkasa', 'Stadion Tanah Merah'],
  ['Kuda Laut Tirta', 'Tirtasari', 'Stadion Tirta Kencana'],
  ['Angsa Putih', 'Putihsari', 'Stadion Danau Angsa'],
  ['Serigala Kabut', 'Kabut Tinggi', 'Stadion Puncak Kabut'],
];

/**
 * Names are picked by a random index scaled to the list length, so adding or moving an entry here
 * or in `LAST` changes the nominees drawn for months not stored yet. Months already in the
 * database keep theirs.
 */
const FIRST = [
  'Arga',
  'Bima',
  'Candra',
  'Dimas',
  'Fajar',
  'Galih',
  'Hendra',
  'Iqbal',
  'Jaka',
  'Kevin',
  'Lutfi',
  'Miko',
  'Nanda',
  'Oki',
  'Putra',
  'Raka',
  'Satria',
  'Teguh',
  'Umar',
  'Wahyu',
  'Yoga',
  'Zaki',
];
const LAST = [
  'Wiranata',
  'Sulaksana',
  'Pradipta',
  'Hadikusuma',
  'Kartajaya',
  'Mahendra',
  'Suryadarma',
  'Wicaksono',
  'Adinegara',
  'Prawira',
  'Lesmana',
  'Tanubrata',
  'Gunawarman',
  'Purbaya',
  'Santosa',
];

/**
 * The order is part of the result: `ensureNominees` draws all categories from one random sequence
 * in this order, so moving one changes the people and votes of those after it.
 */
export const CATEGORIES = ['player', 'young player', 'coach', 'goal'] as const;
export type Category = (typeof CATEGORIES)[number];

/**
 * Each value is the key into the titles and bodies of `policyHtml` and also the stored policy
 * code.
 */
const POLICY_TYPES = ['FAQ', 'TERM&CONDITION', 'REFUNDPOLICY', 'PRIVACYPOLICY'] as const;

/**
 * Takes two draws, first name before last name. Nothing prevents the same full name from coming up
 * twice in a month.
 */
function personName(r: () => number): string {
  return `${FIRST[Math.floor(r() * FIRST.length)]} ${LAST[Math.floor(r() * LAST.length)]}`;
}

/**
 * Exactly 64 characters, matching the literal 64 in `videoId`; a shorter alphabet would put
 * "undefined" into some ids.
 */
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
function videoId(r: () => number): string {
  let s = '';
  for (let i = 0; i < 11; i++) s += ID_ALPHABET[Math.floor(r() * 64)];
  return s;
}

/**
 * Meant for an empty database: the inserts are unconditional, except for the nominees, which are
 * checked first. The clock is read once so that news, videos and the nominee month are all counted
 * from the same instant. Clubs go in before the rows that carry their ids.
 */
export function seed(db: DB): void {
  const now = Date.now();
  seedReference(db);
  seedClubs(db);
  seedBanners(db);
  seedMatches(db);
  seedNews(db, now);
  seedVideos(db, now);
  seedStandings(db);
  seedPolicies(db);
  ensureNominees(db, previousMonth(now));
}

function seedReference(db: DB): void {
  const it = db.prepare('INSERT INTO identity_types (id, code, name, description) VALUES (?, ?, ?, ?)');
  for (const t of IDENTITY_TYPE_ENTRIES) it.run(t.id, t.code, t.name, t.description);
  const sal = db.prepare('INSERT INTO salutations (id, code) VALUES (?, ?)');
  for (const s of SALUTATION_ENTRIES) sal.run(s.id, s.code);
  const nat = db.prepare('INSERT INTO nationalities (id, ord, code, iso, name, flag) VALUES (?, ?, ?, ?, ?, ?)');
  NATIONALITY_ENTRIES.forEach(([id, code, name], ord) => {
    // The flag is the pair of regional indicator symbols of the alpha-2 code.
    const flag = String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
    nat.run(id, ord, code, '', name, flag);
  });
}

function seedClubs(db: DB): void {
  const ins = db.prepare('INSERT INTO clubs (id, name, city, stadium, stadium_id, logo) VALUES (?, ?, ?, ?, ?, ?)');
  CLUBS.forEach(([name, city, stadium], i) => {
    const b64 = storedPng(clubLogoPng(i), LOGO_COLOURS).toString('base64');
    // Every third logo carries a data-URI header, as some club records of the operator do.
    const logo = i % 3 === 1 ? `data:image/png;base64,${b64}` : b64;
    // Ids start at 1 while the array starts at 0, so the first club is id 1 with stadium STD001
    // and the last is id 18 with STD018.
    ins.run(i + 1, name, city, stadium, `STD${String(i + 1).padStart(3, '0')}`, logo);
  });
}

function seedBanners(db: DB): void {
  const ins = db.prepare(
    'INSERT INTO banners (id, code, name, image_name, path, description, active, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The second value lands in the description column and covers three cases: a page address with
  // the origin placeholder, an empty text, and plain words that are not an address.
  const rows: [string, string][] = [
    ['Tiket Musim Baru Liga Kelvora', '{origin}/site/league/tiket'],
    ['Jersey Resmi Edisi Terbatas', ''],
    ['Festival Suporter Kelvora', 'Nantikan festival suporter di kota Anda bulan depan'],
    ['Berita Terbaru Liga Kelvora', '{origin}/site/league/berita'],
  ];
  rows.forEach(([name, description], i) => {
    const n = i + 1;
    // One number ties the record together: the first banner is id 1, code BNR001 and file
    // banner-1.png. The path is stored without the origin placeholder, unlike the links in the
    // descriptions.
    ins.run(
      n,
      `BNR${String(n).padStart(3, '0')}`,
      name,
      `banner-${n}.png`,
      `/media/banner/banner-${n}.png`,
      description,
      'Y',
      storedPng(bannerPng(i), BANNER_COLOURS).toString('base64'),
    );
  });
}

/**
 * The schedule: three rounds of nine matches. Dates are kept as a day offset from the current day and a
 * kick-off time, so the schedule always runs from today on. The first two matches of day 0 are live:
 * their kick-off follows the clock (they started a little while ago).
 */
function seedMatches(db: DB): void {
  const ins = db.prepare(
    'INSERT INTO matches (code, day_offset, kickoff, home_id, away_id, live, live_slot, home_score, away_score, widget_url) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // A fixed start value makes the live scores the same on every fresh database.
  const r = rng(42);
  // Three offsets per round, with three matches on each day; the gaps at 3 and 7 separate the
  // rounds.
  const dayOffsets = [0, 1, 2, 4, 5, 6, 8, 9, 10];
  const times = ['15:30', '19:00', '20:30'];
  const n = CLUBS.length;
  let count = 0;
  for (let round = 0; round < 3; round++) {
    // Circle method: club 0 stays, the others rotate.
    const order = [0, ...Array.from({ length: n - 1 }, (_, k) => 1 + ((k + round * 2) % (n - 1)))];
    for (let m = 0; m < n / 2; m++) {
      // Pairs the first of the order with the last, the second with the one before last, and so
      // on; + 1 turns an index into a club id. Round 0 opens with club 1 against 18, and round 1,
      // rotated by two places, with club 1 against 3. Each round has a different rotation, so no
      // pairing repeats.
      const a = order[m] + 1;
      const b = order[n - 1 - m] + 1;
      // Alternates the home side by match and by round, so club 1, which is always in match 0,
      // plays at home, away, then at home again.
      const [home, away] = (m + round) % 2 === 0 ? [a, b] : [b, a];
      // Match 4 of round 1 reads offset 1 * 3 + 1 = 4, which is day 5, and time 4 % 3 = 1, which
      // is 19:00.
      const day = dayOffsets[round * 3 + Math.floor(m / 3)];
      const time = times[m % 3];
      // Tested before the count goes up, so it holds for counts 0 and 1: matches JDW0001 and
      // JDW0002, both on day 0. Their live slots, taken after the increment, are 1 and 2.
      const live = count < 2 ? 1 : 0;
      count += 1;
      const code = `JDW${String(count).padStart(4, '0')}`;
      // Only live matches draw scores, 0 to 3 for home and 0 to 2 for away; the others store null
      // for slot and scores, which keeps "not started" distinct from 0-0.
      ins.run(
        code,
        day,
        time,
        home,
        away,
        live,
        live ? count : null,
        live ? Math.floor(r() * 4) : null,
        live ? Math.floor(r() * 3) : null,
        `{origin}/site/league/pertandingan/${code}`,
      );
    }
  }
}

/**
 * Each template returns a title and a lead paragraph. The title is plain text with a bare "&",
 * while the lead is HTML and writes its special characters as entities. Club names go into the
 * HTML unescaped, so they must stay free of markup characters.
 */
const NEWS_TEMPLATES: ((a: string, b: string, n: number) => [string, string])[] = [
  (a, b) => [
    `${a} Tundukkan ${b} di Laga Penuh Drama`,
    `<p><b>${a}</b> berhasil mengalahkan <b>${b}</b> dalam laga yang berlangsung sengit hingga menit akhir. Pelatih menyebut kemenangan ini &quot;hasil kerja keras seluruh tim&quot;.</p>`,
  ],
  (a, b) => [
    `Imbang, ${a} & ${b} Berbagi Poin`,
    `<p>Pertandingan antara ${a} &amp; ${b} berakhir imbang. Kedua tim saling jual beli serangan sejak peluit awal &#8211; namun penyelesaian akhir belum maksimal.</p>`,
  ],
  (a) => [
    `${a} Perkenalkan Penyerang Baru`,
    `<p>Manajemen ${a} resmi memperkenalkan penyerang baru jelang putaran kedua. &ldquo;Saya siap memberikan yang terbaik,&rdquo; ujarnya kepada wartawan.</p>`,
  ],
  (a) => [
    `Renovasi Stadion Kandang ${a} Rampung`,
    `<p>Renovasi stadion kandang ${a} selesai lebih cepat dari jadwal. Kapasitas tribun kini bertambah &plusmn;5.000 kursi &amp; dilengkapi atap baru.</p>`,
  ],
  (a, b) => [
    `Jelang Duel ${a} Kontra ${b}: Statistik & Prediksi`,
    `<p>Duel ${a} kontra ${b} diprediksi berjalan ketat. Dalam lima pertemuan terakhir, keduanya sama-sama mencatat dua kemenangan &#40;satu laga imbang&#41;.</p>`,
  ],
  (a) => [
    `Akademi Muda ${a} Lahirkan Talenta Baru`,
    `<p>Akademi sepak bola ${a} kembali mengorbitkan pemain muda ke tim utama. Program pembinaan usia dini disebut sebagai &quot;kunci masa depan klub&quot;.</p>`,
  ],
  (a) => [
    `Suporter ${a} Gelar Aksi Sosial`,
    `<p>Kelompok suporter ${a} menggelar aksi sosial berupa donor darah &amp; pembagian sembako di sekitar stadion. Kegiatan ini disambut hangat warga.</p>`,
  ],
  (a, b) => [
    `Tiket Laga ${a} vs ${b} Segera Dijual`,
    `<p>Panitia pelaksana mengumumkan penjualan tiket laga ${a} vs ${b} dibuka pekan depan. Harga tiket mulai Rp&nbsp;50.000 untuk tribun umum.</p>`,
  ],
];

function seedNews(db: DB, now: number): void {
  const ins = db.prepare('INSERT INTO news (title, competition, body, image, published_at) VALUES (?, ?, ?, ?, ?)');
  const r = rng(7);
  for (let i = 0; i < 25; i++) {
    // Steps of 5 through 18 clubs visit every club before one repeats, and the offset of 7 keeps
    // the two sides different. For i = 4 the indexes are 2 and 9: Garuda Pesisir and Pelangi
    // United.
    const a = CLUBS[(i * 5) % CLUBS.length][0];
    const b = CLUBS[(i * 5 + 7) % CLUBS.length][0];
    const [title, lead] = NEWS_TEMPLATES[i % NEWS_TEMPLATES.length](a, b, i);
    const n = i + 1;
    const body =
      `${lead}<p><img src="{origin}/media/news/${n}-a.png" alt="Suasana pertandingan" width="640" height="360"></p>` +
      `<p>Pekan ke-${12 + Math.floor(i / 9)} ${SEASON} menyajikan banyak kejutan. Simak terus kabar terbaru dari ${LEAGUE} hanya di ZOR Superapp.</p>` +
      `<p>Ikuti klasemen lengkap di <a href="{origin}/site/league/klasemen">situs resmi liga</a>.</p>`;
    // Newest first by id order, each roughly half a day before the previous one.
    const published = wibClock(now - (i * 13 + Math.floor(r() * 5)) * 3600 * 1000);
    // The random shift of 0 to 4 hours is smaller than the 13-hour step, so neighbouring articles
    // lie 9 to 17 hours apart and their order cannot flip. Clearing the seconds leaves times on a
    // whole minute.
    published.setUTCSeconds(0);
    ins.run(
      title,
      `${SEASON} - Pekan ${12 + Math.floor(i / 9)}`,
      body,
      `{origin}/media/news/${n}.png`,
      formatDateTime(published),
    );
  }
}

function seedVideos(db: DB, now: number): void {
  const ins = db.prepare('INSERT INTO videos (match_name, title, embed, created_date) VALUES (?, ?, ?, ?)');
  const r = rng(99);
  const kinds = ['Cuplikan Gol', 'Highlight Pertandingan', 'Penyelamatan Terbaik', 'Momen Kunci', 'Wawancara Usai Laga'];
  for (let i = 0; i < 15; i++) {
    // Steps of 3 through 18 clubs give six different pairs, with the second club four places on.
    // Pairs return after six videos and kinds after five, so no title repeats within the fifteen.
    const a = CLUBS[(i * 3) % CLUBS.length][0];
    const b = CLUBS[(i * 3 + 4) % CLUBS.length][0];
    const id = videoId(r);
    // Rotates through four ways of giving a video: a watch address with a start time, an embed
    // address, a short address and the bare id. Readers of this column have to cope with all four.
    const embed = [
      `https://www.youtube.com/watch?v=${id}&t=3`,
      `https://www.youtube-nocookie.com/embed/${id}`,
      `https://youtu.be/${id}`,
      id,
    ][i % 4];
    // Dates run 1, 3, 5 and so on up to 29 days back, newest first.
    const created = formatDate(wibClock(now - (i * 2 + 1) * 86400 * 1000));
    ins.run(`${a} vs ${b}`, `${kinds[i % kinds.length]}: ${a} vs ${b}`, embed, created);
  }
}

function seedStandings(db: DB): void {
  const r = rng(2024);
  const rows = CLUBS.map((_, i) => {
    const played = 20;
    const won = Math.floor(r() * 14);
    // The factor 0.6 keeps draws within the games left, so losses cannot go negative. With 10 wins
    // the product stays below 11 * 0.6 = 6.6, giving at most 6 draws and at least 4 losses.
    const drawn = Math.floor(r() * (played - won + 1) * 0.6);
    const lost = played - won - drawn;
    // Goals follow from the results: two per win and one per draw, plus 0 to 7 extra. Goals
    // against do the same from losses. Each row adds up by itself but is drawn independently of
    // the other clubs.
    const gf = won * 2 + drawn + Math.floor(r() * 8);
    const ga = lost * 2 + drawn + Math.floor(r() * 8);
    return { club: i + 1, played, won, drawn, lost, gf, ga, pts: won * 3 + drawn };
  });
  // Ranks by points, then goal difference, then goals scored, all descending. The club id settles
  // what is left, so no two clubs tie and the positions are reproducible.
  const sorted = [...rows].sort((x, y) => y.pts - x.pts || y.gf - y.ga - (x.gf - x.ga) || y.gf - x.gf || x.club - y.club);
  const ins = db.prepare(
    'INSERT INTO standings (club_id, pos, played, won, drawn, lost, gf, ga, pts) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  sorted.forEach((s, k) => ins.run(s.club, k + 1, s.played, s.won, s.drawn, s.lost, s.gf, s.ga, s.pts));
}

/**
 * The platform changes just the store name and the closing line. Titles and bodies are typed with
 * plain string keys, so the compiler will not report a policy type lacking an entry; the page
 * would then show "undefined".
 */
function policyHtml(type: (typeof POLICY_TYPES)[number], ios: boolean): string {
  const store = ios ? 'App Store' : 'Google Play';
  const titles: Record<string, string> = {
    FAQ: 'Pertanyaan yang Sering Diajukan',
    'TERM&CONDITION': 'Syarat dan Ketentuan',
    REFUNDPOLICY: 'Kebijakan Refund',
    PRIVACYPOLICY: 'Kebijakan Privasi',
  };
  const bodies: Record<string, string> = {
    FAQ: `<h2>Bagaimana cara mendaftar?</h2><p>Buka menu Pengaturan, pilih Masuk lalu Mendaftar. Kode aktivasi 6 digit dikirim ke e-mail Anda.</p>
<h2>Apakah aplikasi berbayar?</h2><p>Tidak. ZOR Superapp dapat diunduh gratis dari ${store}.</p>
<h2>Kapan tiket pertandingan dijual?</h2><p>Jadwal penjualan tiket diumumkan di menu Tiket &amp; situs resmi liga.</p>`,
    'TERM&CONDITION': `<p>Dengan menggunakan ZOR Superapp, Anda menyetujui ketentuan berikut:</p><ol><li>Akun bersifat pribadi &amp; tidak boleh dipindahtangankan.</li><li>Data yang Anda isi harus benar.</li><li>Pembelian melalui ${store} mengikuti ketentuan toko tersebut.</li></ol>`,
    REFUNDPOLICY: `<p>Pengembalian dana tiket dapat diajukan paling lambat 3&times;24 jam sebelum pertandingan dimulai.</p><p>Dana dikembalikan melalui metode pembayaran semula dalam 7&ndash;14 hari kerja.</p>`,
    PRIVACYPOLICY: `<p>Kami hanya menyimpan data yang diperlukan untuk layanan: nama, e-mail, nomor ponsel &amp; data penumpang yang Anda simpan.</p><p>Data tidak dijual kepada pihak ketiga. Anda dapat menghapus akun kapan saja melalui menu Pengaturan.</p>`,
  };
  return `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titles[type]}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.5;color:#222}h1{color:#378ACA;font-size:22px}h2{font-size:17px}a{color:#378ACA}</style></head>
<body><h1>${titles[type]}</h1>${bodies[type]}
<p>Informasi lengkap tersedia di <a href="{origin}/site/league/">situs resmi ${LEAGUE}</a>.</p>
<p><small>Versi dokumen untuk pengguna ${ios ? 'iOS' : 'Android'}.</small></p></body></html>`;
}

/**
 * Two rows per type: the bare code, such as FAQ, holds the Android text and IOSFAQ the iOS one.
 * Both share the same type value.
 */
function seedPolicies(db: DB): void {
  const ins = db.prepare('INSERT INTO policies (code, type, content) VALUES (?, ?, ?)');
  for (const type of POLICY_TYPES) {
    ins.run(type, type, policyHtml(type, false));
    ins.run(`IOS${type}`, type, policyHtml(type, true));
  }
}

/**
 * Makes sure the nominees of a voting month exist (created the first time the month is used, always the
 * same for the same month). Only months of the last year are created.
 */
export function ensureNominees(db: DB, month: string, now = Date.now()): boolean {
  // Months are written MMYYYY: "072025" passes, "132025" and "2025-07" return false before the
  // database is touched.
  if (!/^(0[1-9]|1[0-2])\d{4}$/.test(month)) return false;
  // One row is proof enough, because a month's nominees are written in a single transaction.
  // Checking this before the age limit means a month stored earlier keeps returning true after it
  // has left the window.
  const exists = db.prepare('SELECT 1 FROM nominees WHERE month = ? LIMIT 1').get(month);
  if (exists) return true;
  // Besides the past months, one more is accepted: the month before the date 31 days ahead. In
  // mid-August 2025 that date is in mid-September, so August itself, the running month, can be
  // created.
  if (!monthsBack(previousMonth(now), 12).includes(month) && month !== previousMonth(now + 31 * 86400e3)) return false;
  // The month text alone determines the sequence. Any added, removed or reordered draw below
  // shifts all values after it for months created from then on.
  const r = rng(hashText('nominees' + month));
  const ins = db.prepare(
    'INSERT INTO nominees (month, category, ord, name, description, club_id, base_votes) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const category of CATEGORIES) {
      const count = category === 'coach' ? 4 : 5;
      for (let k = 0; k < count; k++) {
        // Gives a club id from 1 to 18, hence the - 1 when reading the name from the array.
        const club = 1 + Math.floor(r() * CLUBS.length);
        const clubName = CLUBS[club - 1][0];
        const name = personName(r);
        let description = clubName;
        // Ages run from 18 to 21. This draw happens only for this category, between the name and
        // the votes.
        if (category === 'young player') description = `${clubName} · ${18 + Math.floor(r() * 4)} tahun`;
        if (category === 'coach') description = `Pelatih kepala ${clubName}`;
        if (category === 'goal') {
          // `club` is already one above its own index, so adding 3 lands four places further on,
          // wrapping at the end, and never on the club itself. Club 1, Arunika FC, meets index 4,
          // Persada Kencana.
          const rival = CLUBS[(club + 3) % CLUBS.length][0];
          description = `${clubName} vs ${rival}, menit ${10 + Math.floor(r() * 80)}`;
        }
        // `ord` restarts at 0 in each category, and the starting votes lie between 20 and 919.
        ins.run(month, category, k, name, description, club, 20 + Math.floor(r() * 900));
      }
    }
  })();
  return true;
}
