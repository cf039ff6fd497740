/**
 * Compressed JSON answers, as any production backend sends them: brotli or gzip, whichever the request's
 * Accept-Encoding prefers (brotli on a tie), for answers of at least 1 KB. Smaller answers, answers the
 * client does not take compressed, and streams (the web build's files, which have precompressed copies of
 * their own) go as they are.
 */
import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export const COMPRESS_MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Coding = 'br' | 'gzip';

/** The coding an Accept-Encoding value takes best, or undefined for none (q=0 refuses a coding). */
export function preferredCoding(accept: string | undefined): Coding | undefined {
  if (!accept) return undefined;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

export function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'HEAD' || reply.hasHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    // Whether compressed or not, the answer depends on Accept-Encoding.
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/accept-encoding/i.test(vary)) reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    if (body.length < COMPRESS_MIN_BYTES) return payload;
    const coding = preferredCoding(req.headers['accept-encoding']);
    if (!coding) return payload;
    const packed =
      coding === 'br'
        ? await brotli(body, {
            params: {
              // A quality that costs about as much as gzip for answers made on every request.
              [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            },
          })
        : await gzip(body, { level: 6 });
    reply.header('content-encoding', coding);
    reply.removeHeader('content-length');
    return packed;
  });
}
