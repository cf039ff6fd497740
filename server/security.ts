/**
 * What every answer of the app's origin gets besides its content: the configured origins on the request,
 * the security headers and content policy, cross-origin reads only for the app's own origin, the
 * development tools only for same-origin requests from this computer, and a cap on the address length.
 */
import type { FastifyInstance, FastifyRequest, ConnectionError } from 'fastify';
import type { Socket } from 'node:net';
import type { Ctx, Origins } from './context';
import { ApiError, CODES, failureBody, type RouteShape } from './http';
import { registeredRoute } from './route';

const CORS_METHODS = 'GET, POST, PATCH, DELETE, OPTIONS';
const CORS_HEADERS = 'Authorization, Content-Type, Accept';

/** Origins given as a comma-separated list ("https://a.example, https://b.example"); invalid ones are dropped. */
export function originList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '')
    .flatMap((v) => {
      try {
        const u = new URL(v);
        return u.protocol === 'http:' || u.protocol === 'https:' ? [u.origin] : [];
      } catch {
        return [];
      }
    });
}

/** The content policy of the web app: our own scripts only; frames only for the outside sites. */
export function contentPolicy(origins: Origins, frameOrigins: string[], imageOrigins: string[], evalScripts = false): string {
  const own = [origins.public];
  const frames = [...new Set([origins.sites, ...frameOrigins])];
  const images = [...new Set([...own, origins.sites, ...imageOrigins])];
  return [
    "default-src 'self'",
    // Our own scripts only: the loading animation's web player is plain JavaScript (no WebAssembly, no eval).
    // A development build of the web app (expo export --dev) evaluates its later chunks as text.
    evalScripts ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
    // React Native for Web writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images.join(' ')}`,
    "font-src 'self' data:",
    `connect-src 'self' ${own.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * A development tool is answered only to a request from this computer, addressed by a loopback name (no
 * rebound DNS name), and not sent by a page of another origin.
 */
function devToolAllowed(req: FastifyRequest, origins: Origins): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host)) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === origins.public || origin === `http://${req.headers.host}`;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The envelope of an address of the API that names no endpoint: the one of its path family. */
function familyShape(p: string): RouteShape | undefined {
  if (p.startsWith('/ticket/')) return { envelope: 'top' };
  if (p.startsWith('/ticket-ext/')) return { envelope: 'status' };
  return undefined;
}

/**
 * The refusal shape of the route a request is for, also when no route matched (another method, a long
 * address, an unknown address of the API).
 */
export function shapeFor(app: FastifyInstance, req: FastifyRequest): RouteShape | undefined {
  const matched = (req.routeOptions.config as { shape?: RouteShape } | undefined)?.shape;
  const p = pathOf(req.url);
  return matched ?? registeredRoute(app, p)?.shape ?? familyShape(p);
}

export interface SecurityOptions {
  frameOrigins: string[];
  imageOrigins: string[];
  /** The web app served is a development build, whose chunk loader needs eval. */
  evalScripts?: boolean;
}

/** The headers every answer of the app's port carries. */
export function securityHeaders(ctx: Ctx, opts: SecurityOptions): Record<string, string> {
  return {
    'content-security-policy': contentPolicy(ctx.origins, opts.frameOrigins, opts.imageOrigins, opts.evalScripts),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/** The path of the request each connection is receiving, for a refusal the parser makes later (a timeout). */
const receiving = new WeakMap<Socket, string>();

export function securityHooks(app: FastifyInstance, ctx: Ctx, opts: SecurityOptions): void {
  app.decorateRequest('origins', null as unknown as FastifyRequest['origins']);

  app.addHook('onRequest', async (req, reply) => {
    req.origins = ctx.origins;
    const p = pathOf(req.url);
    receiving.set(req.raw.socket, p);
    reply.raw.once('finish', () => receiving.delete(req.raw.socket));
    reply.headers(securityHeaders(ctx, opts));
    if (p.startsWith('/__dev/')) {
      if (!devToolAllowed(req, ctx.origins)) {
        return reply
          .code(403)
          .send({ message: 'Alat pengembangan hanya melayani permintaan dari halamannya sendiri di komputer ini.' });
      }
    } else {
      const origin = req.headers.origin;
      // Only the configured origins: an Origin that merely matches the request's Host proves nothing.
      const allowed = origin !== undefined && (origin === ctx.origins.public || ctx.origins.app.includes(origin));
      reply.header('vary', 'Origin');
      if (allowed) {
        reply.headers({
          'access-control-allow-origin': origin,
          'access-control-allow-methods': CORS_METHODS,
          'access-control-allow-headers': CORS_HEADERS,
          'access-control-max-age': '600',
        });
      }
    }
    if (req.url.length > ctx.limits.maxUrlLength) {
      throw new ApiError(414, CODES.urlTooLong, 'Alamat permintaan terlalu panjang.');
    }
  });
}

/** Headers of the outside sites' port: they play other sites, so only the basics. */
export function siteHooks(app: FastifyInstance, ctx: Ctx): void {
  app.decorateRequest('origins', null as unknown as FastifyRequest['origins']);
  app.addHook('onRequest', async (req, reply) => {
    req.origins = ctx.origins;
    reply.header('x-content-type-options', 'nosniff');
  });
}

/** The answer of a path that exists for other methods: HTTP 405 in the route's envelope. */
export function wrongMethod(
  app: FastifyInstance,
  req: FastifyRequest,
): { methods: string[]; body: Record<string, unknown> } | undefined {
  const known = registeredRoute(app, pathOf(req.url));
  if (!known) return undefined;
  const message = `Metode ${req.method} tidak didukung untuk alamat ini. Gunakan ${known.methods.join(' atau ')}.`;
  return { methods: known.methods, body: failureBody(known.shape, req, CODES.wrongMethod, message) };
}

/**
 * Requests node's parser refuses before any route sees them (an address or headers beyond its header size)
 * get their refusal in the envelope of the route they were for, when the start of the request names one.
 */
export function clientErrorHandler(getApp: () => FastifyInstance | undefined, getHeaders: () => Record<string, string>) {
  return (err: ConnectionError, socket: Socket): void => {
    if (!socket.writable) return;
    if (err.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const overflow = err.code === 'HPE_HEADER_OVERFLOW';
    const raw = err.rawPacket as unknown;
    const head = Buffer.isBuffer(raw) ? raw.subarray(0, 2048).toString('latin1') : '';
    const p = /^[A-Z]+ (\/[^ ?\r\n]*)/.exec(head)?.[1] ?? receiving.get(socket);
    const app = getApp();
    const shape = p !== undefined && app ? (registeredRoute(app, p)?.shape ?? familyShape(p)) : undefined;
    const timedOut = err.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    const status = timedOut ? 408 : overflow ? (head.includes('\r\n') ? 431 : 414) : 400;
    const message =
      status === 414
        ? 'Alamat permintaan terlalu panjang.'
        : status === 431
          ? 'Kepala permintaan terlalu besar.'
          : status === 408
            ? 'Permintaan tidak selesai dikirim pada waktunya.'
            : 'Permintaan tidak valid.';
    const code = status === 414 ? CODES.urlTooLong : CODES.badRequest;
    const fakeReq = { body: undefined, headers: {} } as unknown as FastifyRequest;
    const body = JSON.stringify(shape ? failureBody(shape, fakeReq, code, message) : { message });
    const reasons: Partial<Record<number, string>> = {
      408: 'Request Timeout',
      414: 'URI Too Long',
      431: 'Request Header Fields Too Large',
    };
    const reason = reasons[status] ?? 'Bad Request';
    const headers = Object.entries(getHeaders())
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `${headers}Cache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
  };
}
