/**
 * The development backend: one fastify server that serves the web app, the API of the app's 27 endpoints
 * on SQLite, the outside sites of development and (in development mode) the mailbox and the fault switch.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import fs from 'node:fs';
import type http from 'node:http';
import net, { type Socket } from 'node:net';
import path from 'node:path';
import { compressJsonAnswers } from './compression';
import type { Ctx } from './context';
import { openDatabase } from './db';
import { FaultStore, applyFault } from './faults';
import { ApiError, CODES, InvalidLogin, failureBody, invalidLoginBody } from './http';
import { Throttle, resolveLimits, type Limits } from './limits';
import { Passwords } from './passwords';
import { accountRoutes } from './routes/account';
import { devRoutes } from './routes/dev';
import { identityRoutes } from './routes/identity';
import { leagueRoutes } from './routes/league';
import { mediaRoutes, siteRoutes } from './routes/sites';
import { voteRoutes } from './routes/vote';
import { isServicePath, registerWebFiles, revalidateServiceAnswers } from './webFiles';
import { clientErrorHandler, originList, securityHeaders, securityHooks, shapeFor, siteHooks, wrongMethod } from './security';

export const DEFAULT_STATIC_TOKEN = '3f6c2a9e-5b1d-4c8e-9a7f-2d4b6e8c1a05';

const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Connection timeouts of both ports: a request must arrive whole within `request` (its head within
 * `headers`), an idle keep-alive connection ends after `keepAlive`, a connection silent both ways after
 * `idle` (longer than the fault switch's longest delay, so a delayed answer is still sent). Node checks the
 * request and head timeouts every `check`.
 */
export const CONNECTION_TIMEOUTS = { request: 30_000, headers: 10_000, keepAlive: 5_000, idle: 130_000, check: 1_000 };
export type ConnectionTimeouts = typeof CONNECTION_TIMEOUTS;
/** On close, requests in flight get this long to finish before their connections are cut. */
const CLOSE_GRACE_MS = 3_000;

function serverOptions(t: ConnectionTimeouts) {
  return {
    logger: false,
    connectionTimeout: t.idle,
    keepAliveTimeout: t.keepAlive,
    requestTimeout: t.request,
    http: { headersTimeout: t.headers, connectionsCheckingInterval: t.check },
  };
}

/** Connections of each server that have not sent a request yet (node's idle list leaves them out). */
const unused = new WeakMap<http.Server, Set<Socket>>();

function trackUnusedConnections(server: http.Server): void {
  const sockets = new Set<Socket>();
  unused.set(server, sockets);
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  server.on('request', (req: http.IncomingMessage) => sockets.delete(req.socket));
}

/**
 * Closes a server without waiting for its keep-alive connections: idle ones and ones that never sent a
 * request are closed at once, and again as requests in flight finish; after a grace period every
 * connection is cut.
 */
export async function closePromptly(instance: FastifyInstance): Promise<void> {
  const server = instance.server;
  const closeIdle = () => {
    server.closeIdleConnections();
    for (const socket of unused.get(server) ?? []) socket.destroy();
  };
  const sweep = setInterval(closeIdle, 50);
  const cut = setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS);
  try {
    const closing = instance.close();
    closeIdle();
    await closing;
  } finally {
    clearInterval(sweep);
    clearTimeout(cut);
  }
}

/** The static token of a production server: a UUID of its own, never the development one. */
function productionToken(token: string): void {
  if (!UUID_RE.test(token) || token.toLowerCase() === DEFAULT_STATIC_TOKEN) {
    throw new Error(
      'Mode produksi menolak token statis bawaan pengembangan dan token yang bukan UUID: setel STATIC_TOKEN ke UUID milik rilis ini.',
    );
  }
}

export interface ServerOptions {
  port?: number;
  /** Port of the outside sites; default the next port after `port` (the app's development settings expect it there). */
  sitesPort?: number;
  host?: string;
  /** Origin handed out in addresses; default PUBLIC_ORIGIN, else http://<host>:<port>. */
  publicOrigin?: string;
  /** Origin of the outside sites in addresses; default SITES_ORIGIN, else http://<host>:<sitesPort>. */
  sitesOrigin?: string;
  /** The static token; default STATIC_TOKEN, else the development token (refused when `dev` is false). */
  staticToken?: string;
  /** Guessing limits and the password hash cost (tests lower the cost). */
  limits?: Partial<Limits>;
  /** Clock of the guessing limits (tests move it past a pause). */
  clock?: () => number;
  dataDir?: string;
  dev?: boolean;
  distDir?: string;
  /** `distDir` holds a development build of the web app (its chunk loader evaluates text: the policy allows it). */
  devBuild?: boolean;
  quiet?: boolean;
  /** The clock of the league schedule; the real time unless a test sets it. */
  now?: () => number;
  /** Connection timeouts (tests shorten them). */
  timeouts?: Partial<ConnectionTimeouts>;
}

export interface RunningServer {
  url: string;
  port: number;
  /** Address of the outside sites (a port of their own). */
  sitesUrl: string;
  sitesPort: number;
  close(): Promise<void>;
}

const PLACEHOLDER_PAGE = `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><title>ZOR Superapp</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>ZOR Superapp</h1><p>Aplikasi web belum dibangun. Jalankan <code>npm start</code> untuk membangunnya.</p></body></html>`;

function envInt(name: string, fallback: number): number {
  const v = Number(process.env[name]);
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/** Answer of a body the JSON parser refused, in the words the app shows. */
function parserMessage(err: FastifyError): string {
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'Isi permintaan terlalu besar.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Isi permintaan harus berupa JSON.';
    default:
      return err.message || 'Permintaan tidak valid.';
  }
}

export async function buildApp(opts: ServerOptions = {}): Promise<{ app: FastifyInstance; sites: FastifyInstance; ctx: Ctx }> {
  const dev = opts.dev ?? process.env.NODE_ENV !== 'production';
  const staticToken = opts.staticToken || process.env.STATIC_TOKEN || DEFAULT_STATIC_TOKEN;
  if (!dev) productionToken(staticToken);
  const dataDir = path.resolve(opts.dataDir ?? process.env.DATA_DIR ?? '.data');
  const distDir = path.resolve(opts.distDir ?? 'dist');
  const limits = resolveLimits(opts.limits);
  const db = openDatabase(dataDir);
  const clock = opts.clock ?? Date.now;
  const ctx: Ctx = {
    db,
    staticToken,
    sessionTtlMs: envInt('SESSION_TTL_SECONDS', 7 * 24 * 3600) * 1000,
    codeTtlMs: envInt('CODE_TTL_SECONDS', 600) * 1000,
    dev,
    faults: new FaultStore(),
    shop: { open: true },
    now: opts.now ?? Date.now,
    // Filled in by startServer once the ports are known.
    origins: {
      public: originList(opts.publicOrigin ?? process.env.PUBLIC_ORIGIN)[0] ?? 'http://127.0.0.1',
      sites: originList(opts.sitesOrigin ?? process.env.SITES_ORIGIN)[0] ?? 'http://127.0.0.1',
      app: originList(process.env.APP_ORIGINS),
    },
    limits,
    throttle: new Throttle(db, clock),
    passwords: new Passwords(limits.hashCost, limits.hashConcurrency, limits.hashQueue),
  };

  let built: FastifyInstance | undefined;
  const security = {
    frameOrigins: originList(process.env.FRAME_ORIGINS),
    imageOrigins: originList(process.env.IMAGE_ORIGINS),
    evalScripts: opts.devBuild === true,
  };
  const timeouts = { ...CONNECTION_TIMEOUTS, ...opts.timeouts };
  const app = Fastify({
    ...serverOptions(timeouts),
    bodyLimit: 1024 * 1024,
    clientErrorHandler: clientErrorHandler(
      () => built,
      () => securityHeaders(ctx, security),
    ),
    frameworkErrors: (_err, req, reply) => {
      // An address the router cannot read (a bad percent escape): refused in the envelope of its family.
      reply.headers(securityHeaders(ctx, security));
      const shape = shapeFor(app, req);
      const message = 'Alamat permintaan tidak valid.';
      const body: Record<string, unknown> = shape ? failureBody(shape, req, CODES.badRequest, message) : { message };
      void (reply as FastifyReply).code(400).send(body);
    },
  });
  built = app;
  trackUnusedConnections(app.server);
  securityHooks(app, ctx, security);

  // Every body is read as text and parsed as JSON whatever its declared type; a bad one is refused with 400.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const s = body as string;
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      const err = new Error('Isi permintaan bukan JSON yang sah.') as FastifyError;
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') {
      return reply.code(204).send();
    }
    // A hook that answers must hand the reply back, or fastify runs the route as well (and, with the
    // compressing send hook, both answers would be written).
    if (dev && !req.url.startsWith('/__dev/') && (await applyFault(ctx.faults, req, reply))) {
      return reply;
    }
  });

  if (!opts.quiet) {
    app.addHook('onResponse', async (req, reply) => {
      // The query is left out: the reference lists carry the session token in it.
      console.log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
    });
  }

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const shape = shapeFor(app, req);
    if (err instanceof InvalidLogin) return reply.code(401).send(invalidLoginBody());
    let http: number;
    let code: string;
    let message: string;
    if (err instanceof ApiError) {
      ({ http, code, message } = err);
      if (err.retryAfterS !== undefined) reply.header('retry-after', String(err.retryAfterS));
    } else if (err.statusCode && err.statusCode < 500) {
      http = 400;
      code = CODES.badRequest;
      message = parserMessage(err);
    } else {
      console.error('[server] unexpected error', req.method, req.url.split('?')[0], err);
      http = 500;
      code = CODES.internal;
      message = 'Terjadi kesalahan pada server. Silakan coba lagi.';
    }
    if (!shape) return reply.code(http).send({ message });
    return reply.code(http).send(failureBody(shape, req, code, message));
  });

  revalidateServiceAnswers(app);
  compressJsonAnswers(app);

  accountRoutes(app, ctx);
  identityRoutes(app, ctx);
  voteRoutes(app, ctx);
  leagueRoutes(app, ctx);
  mediaRoutes(app, ctx);
  if (dev) devRoutes(app, ctx);

  const indexFile = path.join(distDir, 'index.html');
  if (fs.existsSync(indexFile)) {
    await registerWebFiles(app, distDir);
  } else {
    app.get('/', (_req, reply) => reply.type('text/html; charset=utf-8').send(PLACEHOLDER_PAGE));
  }

  app.setNotFoundHandler((req, reply) => {
    const p = req.url.split('?')[0];
    const other = wrongMethod(app, req);
    if (other) return reply.code(405).header('allow', other.methods.join(', ')).send(other.body);
    const isApi = isServicePath(p);
    // Page addresses of the web app (no file extension) get its index page, for HEAD as for GET.
    const read = req.method === 'GET' || req.method === 'HEAD';
    if (!isApi && read && !path.extname(p) && fs.existsSync(indexFile)) {
      return reply.sendFile('index.html');
    }
    const message = `Alamat ${req.method} ${p} tidak dikenal.`;
    const shape = shapeFor(app, req);
    return reply.code(404).send(shape ? failureBody(shape, req, CODES.notFound, message) : { message });
  });

  const sites = Fastify({ ...serverOptions(timeouts), bodyLimit: 64 * 1024 });
  trackUnusedConnections(sites.server);
  siteHooks(sites, ctx);
  siteRoutes(sites, ctx);
  sites.setNotFoundHandler((req, reply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send('<!DOCTYPE html><html lang="id"><title>Tidak ditemukan</title><p>Halaman tidak ditemukan.</p></html>'),
  );

  app.addHook('onClose', async () => {
    await closePromptly(sites);
    await ctx.passwords.close();
    ctx.db.close();
  });
  return { app, sites, ctx };
}

function listenError(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

/** A free port whose next port is free too (both checked, then released). */
async function freePortPair(host: string): Promise<number> {
  const open = (port: number) =>
    new Promise<net.Server | undefined>((resolve) => {
      const server = net.createServer();
      server.once('error', () => resolve(undefined));
      server.listen(port, host, () => resolve(server));
    });
  const shut = (server: net.Server | undefined) =>
    new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const first = await open(0);
    const address = first?.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const second = port > 0 && port < 65535 ? await open(port + 1) : undefined;
    await shut(first);
    await shut(second);
    if (second) return port;
  }
  throw new Error('Tidak ada dua port berurutan yang bebas.');
}

/**
 * Starts the app's port and the outside sites' port. With port 0 a free pair of neighbouring ports is
 * taken, so the sites sit on the next port as the app's development settings expect.
 */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const wanted = opts.port ?? 8787;
  for (let attempt = 0; ; attempt += 1) {
    const port = wanted === 0 && opts.sitesPort === undefined ? await freePortPair(host) : wanted;
    const { app, sites, ctx } = await buildApp(opts);
    try {
      await app.listen({ port, host });
      const address = app.server.address();
      const appPort = typeof address === 'object' && address ? address.port : port;
      await sites.listen({ port: opts.sitesPort ?? appPort + 1, host });
      const sitesAddress = sites.server.address();
      const sitesPort = typeof sitesAddress === 'object' && sitesAddress ? sitesAddress.port : appPort + 1;
      return running(app, ctx, opts, host, appPort, sitesPort);
    } catch (error) {
      await closePromptly(app);
      // Another program took one of the free pair meanwhile: try another pair.
      if (wanted !== 0 || opts.sitesPort !== undefined || attempt >= 5 || !listenError(error)) throw error;
    }
  }
}

function running(
  app: FastifyInstance,
  ctx: Ctx,
  opts: ServerOptions,
  host: string,
  port: number,
  sitesPort: number,
): RunningServer {
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}`;
  const sitesUrl = `http://${shownHost}:${sitesPort}`;
  if (!originList(opts.publicOrigin ?? process.env.PUBLIC_ORIGIN)[0]) ctx.origins.public = url;
  if (!originList(opts.sitesOrigin ?? process.env.SITES_ORIGIN)[0]) ctx.origins.sites = sitesUrl;
  return {
    url,
    port,
    sitesUrl,
    sitesPort,
    close: () => closePromptly(app),
  };
}
