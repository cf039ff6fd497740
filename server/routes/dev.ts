/** Development-only tools: the mailbox of sent codes, the fault switch, session expiry and the shop switch. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { parseFault } from '../faults';
import { escapeHtml, isObj, sendHtml } from '../http';

/**
 * Statements are prepared once, while the routes are registered, so the tables they name must
 * exist before this runs.
 */
export function devRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // Highest id first and capped at 200 rows, so older codes drop out of both mailbox views.
  const outbox = db.prepare<[], { to_addr: string; code: string; function: string; sent_at: string }>(
    'SELECT to_addr, code, function, sent_at FROM outbox ORDER BY id DESC LIMIT 200',
  );
  // Sets the expiry to 0 but leaves the rows in place. An e-mail that matches no user changes
  // nothing, and the route then answers with expired 0.
  const expireSessions = db.prepare<[string]>(
    'UPDATE sessions SET expires_at = 0 WHERE user_id IN (SELECT id FROM users WHERE email = ?)',
  );
  const mails = () => outbox.all().map((r) => ({ to: r.to_addr, code: r.code, function: r.function, sentAt: r.sent_at }));

  app.get('/__dev/mailbox.json', (_req, reply) => reply.header('cache-control', 'no-store').send(mails()));

  app.get('/__dev/mailbox', (_req, reply) => {
    // Stored values go through escapeHtml before they enter the markup. With no rows the join
    // gives '', which is falsy, so the page shows the placeholder row instead.
    const rows = mails()
      .map(
        (m) =>
          `<tr><td>${escapeHtml(m.sentAt)}</td><td>${escapeHtml(m.to)}</td><td>${escapeHtml(m.function)}</td><td class="code">${escapeHtml(m.code)}</td></tr>`,
      )
      .join('');
    return sendHtml(
      reply,
      `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><title>Kotak surat pengembangan</title>
<style>body{font-family:sans-serif;padding:16px}td,th{padding:4px 10px;border-bottom:1px solid #ddd;text-align:left}.code{font:bold 18px monospace}</style></head>
<body><h1>Kotak surat pengembangan</h1><p>Kode yang dikirim, terbaru di atas. AV = aktivasi, FP = lupa sandi, CP = ganti sandi.</p>
<table><tr><th>Waktu</th><th>Kepada</th><th>Fungsi</th><th>Kode</th></tr>${rows || '<tr><td colspan="4">Belum ada surat.</td></tr>'}</table></body></html>`,
    );
  });

  app.get('/__dev/faults', (_req, reply) => reply.send(ctx.faults.list()));
  app.post('/__dev/faults', (req, reply) => {
    const fault = parseFault(req.body);
    // parseFault signals bad input by returning the message as a string, so this test must come
    // before the result is used as a fault.
    if (typeof fault === 'string') return reply.code(400).send({ message: fault });
    ctx.faults.set(fault);
    return reply.send(fault);
  });
  app.delete('/__dev/faults', (_req, reply) => {
    ctx.faults.clear();
    return reply.send([]);
  });

  app.post('/__dev/expire-sessions', (req, reply) => {
    // A missing, non-string or blank e-mail ends up as '' and gets the 400 below. The SQL compares
    // the trimmed, lower-cased text.
    const email = isObj(req.body) && typeof req.body.email === 'string' ? req.body.email.trim().toLowerCase() : '';
    if (!email) return reply.code(400).send({ message: '"email" wajib diisi.' });
    const r = expireSessions.run(email);
    return reply.send({ expired: r.changes });
  });

  app.post('/__dev/store', (req, reply) => {
    if (!isObj(req.body) || typeof req.body.open !== 'boolean')
      return reply.code(400).send({ message: '"open" wajib true atau false.' });
    // Changes the shared context object, so the shop sign-in route in identity.ts sees the new
    // state on its next request.
    ctx.shop.open = req.body.open;
    return reply.send({ open: ctx.shop.open });
  });
}
