/**
 * The outside sites as they look in development: booking pages, league site, fan store, video site. They are
 * served on an origin of their own (a second port), as they are in production, never on the app's origin.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { escapeHtml, sendHtml, sha256 } from '../http';
import { clubLogoPng, fallbackPng, portraitPng, scenePng, thumbnailPng } from '../images';

/**
 * Exactly eleven letters, digits, underscores or hyphens. The embed page writes the id into CSS,
 * an attribute and text without escaping, so widening this set means adding escaping there.
 */
const VIDEO_ID_RE = /^[A-Za-z0-9_-]{11}$/;

/**
 * Wraps a body in the common HTML shell. The title is escaped here, but body and extraHead go in
 * as they are, so callers must escape any value they put into them.
 */
function page(title: string, body: string, extraHead = ''): string {
  return `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;color:#1d2733;background:#f7fbff}
header{background:#378ACA;color:#fff;padding:14px 16px}header h1{margin:0;font-size:20px}
main{padding:16px}nav a{margin-right:14px;color:#fff}a{color:#378ACA}
.card{background:#fff;border-radius:10px;padding:12px 14px;margin:10px 0;box-shadow:0 1px 3px #0002}
</style>${extraHead}</head><body>${body}</body></html>`;
}

/**
 * Lets browsers and shared caches keep a picture for 86400 seconds, one day, so a changed picture
 * under the same address may show up late.
 */
function png(reply: FastifyReply, bytes: Buffer) {
  return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes);
}

export function siteRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // Ordered by table position, because the page prints rows as they come. The league API reads the
  // same tables in club order.
  const tableRows = db.prepare<
    [],
    { pos: number; name: string; played: number; won: number; drawn: number; lost: number; gf: number; ga: number; pts: number }
  >('SELECT s.*, c.name FROM standings s JOIN clubs c ON c.id = s.club_id ORDER BY s.pos');
  const latestNews = db.prepare<[], { title: string; published_at: string }>(
    'SELECT title, published_at FROM news ORDER BY published_at DESC LIMIT 10',
  );
  // Sessions are stored by token hash, so the caller must hash the token first. The second
  // parameter is the current time in milliseconds, and a session that expires at exactly that time
  // no longer matches.
  const shopUser = db.prepare<[string, number], { first_name: string }>(
    'SELECT u.first_name FROM shop_sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ? AND s.expires_at > ?',
  );

  /** The booking site's search pages: they show the query they were given, key by key, in the order received. */
  function bookingPage(title: string) {
    // bookingPage returns this handler, so each route below gets its own with the title fixed at
    // registration.
    return (req: FastifyRequest, reply: FastifyReply) => {
      // Takes everything after the first question mark of the raw URL, or an empty string when
      // there is none.
      const raw = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
      // Spreading URLSearchParams gives decoded pairs and keeps repeated keys apart: "a=1&b=2&a=3"
      // gives three entries in that order, where an object keyed by name would hold "a" once.
      const pairs = [...new URLSearchParams(raw)];
      // Keys and values come from the request, so both are escaped, in the attribute as well as in
      // the text. No pairs give an empty string, which the page replaces with a "no parameters"
      // entry.
      const lines = pairs
        .map(([k, v]) => `<li data-key="${escapeHtml(k)}"><code>${escapeHtml(k)}=${escapeHtml(v)}</code></li>`)
        .join('');
      return sendHtml(
        reply,
        page(
          title,
          `<header><h1>${escapeHtml(title)}</h1></header><main>
<p>Permintaan pencarian yang diterima:</p><ol id="query">${lines || '<li>(tanpa parameter)</li>'}</ol>
<div class="card">Hasil pencarian akan tampil di sini pada situs pemesanan.</div></main>`,
        ),
      );
    };
  }
  app.get('/Booking/SearchFlight', bookingPage('Pencarian Penerbangan'));
  app.get('/Booking/SearchKAI', bookingPage('Pencarian Kereta Api'));

  const leagueNav = `<nav><a href="/site/league/">Beranda</a><a href="/site/league/klasemen">Klasemen</a><a href="/site/league/berita">Berita</a><a href="/site/league/tiket">Tiket</a></nav>`;
  // Escapes the heading but inserts the navigation as it is, since that is fixed markup.
  const leagueHeader = (t: string) => `<header><h1>${escapeHtml(t)}</h1>${leagueNav}</header>`;

  app.get('/site/league/', (_req, reply) =>
    sendHtml(
      reply,
      page(
        'Liga Kelvora',
        `${leagueHeader('Liga Kelvora')}<main>
<div class="card"><h2>Selamat datang di situs resmi Liga Kelvora</h2><p>Delapan belas klub, satu semangat. Ikuti klasemen, berita dan jadwal tiket terbaru.</p>
<p><a id="to-standings" href="/site/league/klasemen">Lihat klasemen lengkap</a></p></div></main>`,
      ),
    ),
  );

  app.get('/site/league/klasemen', (_req, reply) => {
    const rows = tableRows.all();
    // Prints four of the selected columns. The club name is text from the database and is escaped
    // before it enters the cell.
    const table = rows
      .map((r) => `<tr><td>${r.pos}</td><td>${escapeHtml(String(r.name))}</td><td>${r.played}</td><td>${r.pts}</td></tr>`)
      .join('');
    return sendHtml(
      reply,
      page(
        'Klasemen Liga Kelvora',
        `${leagueHeader('Klasemen')}<main><table class="card"><tr><th>Pos</th><th>Klub</th><th>Main</th><th>Poin</th></tr>${table}</table>
<p><a id="to-home" href="/site/league/">Kembali ke beranda</a></p></main>`,
      ),
    );
  });

  app.get('/site/league/berita', (_req, reply) => {
    const rows = latestNews.all();
    const list = rows
      .map((r) => `<div class="card"><b>${escapeHtml(r.title)}</b><br><small>${escapeHtml(r.published_at)}</small></div>`)
      .join('');
    return sendHtml(
      reply,
      page(
        'Berita Liga Kelvora',
        `${leagueHeader('Berita')}<main>${list}<p><a href="/site/league/">Kembali ke beranda</a></p></main>`,
      ),
    );
  });

  app.get('/site/league/tiket', (_req, reply) =>
    sendHtml(
      reply,
      page(
        'Tiket Liga Kelvora',
        `${leagueHeader('Tiket')}<main><div class="card">Penjualan tiket musim baru segera dibuka. Pantau terus aplikasi ZOR Superapp.</div>
<p><a href="/site/league/">Kembali ke beranda</a></p></main>`,
      ),
    ),
  );

  // The code is only echoed back, with no database lookup, so an unknown code gets a normal page
  // rather than a 404.
  app.get('/site/league/pertandingan/:code', (req, reply) => {
    const code = (req.params as { code: string }).code;
    return sendHtml(
      reply,
      page(
        'Pertandingan',
        `${leagueHeader('Pertandingan')}<main><div class="card">Detail pertandingan ${escapeHtml(code)}.</div></main>`,
      ),
    );
  });

  app.get('/site/store/', (req, reply) => {
    // Typed as unknown because a repeated query parameter can arrive as an array; the check below
    // accepts nothing but a single string.
    const session = (req.query as { session?: unknown }).session;
    let who = '';
    // Longer values are neither hashed nor looked up. They end in the same "session not valid"
    // text as a missing session.
    if (typeof session === 'string' && session.length <= 100) {
      const row = shopUser.get(sha256(session), Date.now());
      // No matching row leaves the name empty, and so does an empty first name; the greeting below
      // treats both as no session.
      who = row ? row.first_name : '';
    }
    const greeting = who
      ? `<p id="store-user">Halo, ${escapeHtml(who)}! Anda masuk ke toko.</p>`
      : `<p id="store-user">Sesi toko tidak berlaku. Silakan buka toko dari aplikasi.</p>`;
    const items = ['Jersey Kandang 2025/26 — Rp 450.000', 'Syal Suporter — Rp 95.000', 'Topi Klub — Rp 120.000']
      .map((t) => `<div class="card">${escapeHtml(t)}</div>`)
      .join('');
    return sendHtml(reply, page('ZOR Fan Store', `<header><h1>ZOR Fan Store</h1></header><main>${greeting}${items}</main>`));
  });

  app.get('/site/video/embed/:id', (req, reply) => {
    const id = (req.params as { id: string }).id;
    // Has to run before the id is used, since the style and markup below insert it without
    // escaping.
    if (!VIDEO_ID_RE.test(id))
      return sendHtml(reply, page('Video tidak tersedia', '<main><p>Video tidak tersedia.</p></main>'), 404);
    // The poster comes from the thumbnail route below with the same id. The "playing" class drives
    // the player: it stretches the bar to full width over 30 seconds and fades the button.
    const style = `<style>body{background:#000;margin:0}.player{position:relative;width:100vw;height:100vh;background:#000 url(/site/video/vi/${id}/0.jpg) center/cover no-repeat}
.play{position:absolute;left:50%;top:50%;width:72px;height:50px;margin:-25px 0 0 -36px;border-radius:12px;background:#e00;border:0;cursor:pointer}
.play:after{content:"";position:absolute;left:29px;top:15px;border-left:18px solid #fff;border-top:10px solid transparent;border-bottom:10px solid transparent}
.bar{position:absolute;left:0;bottom:0;height:4px;background:#e00;width:0;transition:width 30s linear}.playing .bar{width:100%}.playing .play{opacity:.2}
.id{position:absolute;left:10px;top:8px;color:#fff;font:13px sans-serif;text-shadow:0 1px 2px #000}</style>`;
    // No video is loaded. The script adds "playing" after 300 milliseconds, and each press of the
    // button toggles the class, so pressing it during play sends the bar back towards zero.
    return sendHtml(
      reply,
      page(
        `Video ${id}`,
        `<div class="player" id="player" data-video-id="${id}"><span class="id">Klip ${id}</span>
<button class="play" aria-label="Putar" onclick="document.getElementById('player').classList.toggle('playing')"></button><div class="bar"></div></div>
<script>setTimeout(function(){document.getElementById('player').classList.add('playing')},300)</script>`,
        style,
      ),
    );
  });

  app.get('/site/video/vi/:id/0.jpg', (req, reply) => {
    const id = (req.params as { id: string }).id;
    // Same id rule as the embed page, but refused in plain text because the caller expects a
    // picture, not a page.
    if (!VIDEO_ID_RE.test(id)) return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    // The reply is declared as image/png although the path ends in .jpg.
    return png(reply, thumbnailPng(id));
  });

  app.get('/site/img/fallback.png', (_req, reply) => png(reply, fallbackPng()));
}

/** Pictures the seed refers to: the backend's own pictures, on its public origin. */
export function mediaRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const nomineeExists = db.prepare<[number], { id: number }>('SELECT id FROM nominees WHERE id = ?');
  const bannerImage = db.prepare<[number], { image: string }>('SELECT image FROM banners WHERE id = ?');
  app.get('/media/news/:name', (req, reply) => {
    // One to four digits with an optional hyphen and lowercase letter. "12-b.png" gives the key
    // "news-12-b", and "12.png" gives "news-12-" because the absent group becomes an empty string.
    // The database is not asked, so any number that fits gets a picture.
    const m = /^(\d{1,4})(?:-([a-z]))?\.png$/.exec((req.params as { name: string }).name);
    if (!m) return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    return png(reply, scenePng(`news-${m[1]}-${(m[2] as string | undefined) ?? ''}`));
  });
  app.get('/media/nominee/:name', (req, reply) => {
    const m = /^(\d{1,6})\.png$/.exec((req.params as { name: string }).name);
    // The pattern is tested first, so the query runs only with a number of at most six digits. An
    // id without a nominee gets a 404.
    if (!m || !nomineeExists.get(Number(m[1]))) return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    return png(reply, portraitPng(`nominee-${m[1]}`));
  });
  app.get('/media/club/:name', (req, reply) => {
    const m = /^(\d{1,2})\.png$/.exec((req.params as { name: string }).name);
    // A name that does not fit becomes 0, which the range check below refuses together with
    // numbers above 18.
    const n = m ? Number(m[1]) : 0;
    if (n < 1 || n > 18) return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    // Club numbers start at 1 but clubLogoPng is called with a zero-based index, so club 1 passes
    // 0 and club 18 passes 17.
    return png(reply, clubLogoPng(n - 1));
  });
  app.get('/media/banner/:name', (req, reply) => {
    const m = /^banner-(\d{1,2})\.png$/.exec((req.params as { name: string }).name);
    // Looks the banner up by id whatever its active flag, so a banner left out of the app's list
    // still has its picture here.
    const row = m ? bannerImage.get(Number(m[1])) : undefined;
    if (!row) return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    // The column holds base64 text, which must be decoded to bytes before it is sent as an image.
    return png(reply, Buffer.from(row.image, 'base64'));
  });
}
