/**
 * How the web build in dist/ is delivered: the precompressed copy (`.br`, `.gz`, written by the build) that the
 * request's `Accept-Encoding` allows, with `Content-Encoding` and `Vary: Accept-Encoding`; files whose names
 * carry a content hash cached for a year as immutable, everything else (index.html first) revalidated on
 * every use. The service addresses are never answered from a cache either.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Metro's names: chunks `name-<md5>.js`, assets `name.<md5>.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The cache rule of a file of the web build (a precompressed copy counts as its original). */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE;
}

/** Paths of the app's service (the API of the endpoints and the development tools). */
export function isServicePath(urlPath: string): boolean {
  return urlPath.startsWith('/ticket/') || urlPath.startsWith('/ticket-ext/') || urlPath.startsWith('/__dev/');
}

/** Serves `distDir` at `/`; `reply.sendFile(name)` serves one of its files the same way. */
export async function registerWebFiles(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlFor(file));
    },
  });
}

/** Service answers that set no cache rule of their own get `no-cache`. */
export function revalidateServiceAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply) => {
    if (isServicePath(req.url) && !reply.hasHeader('cache-control')) reply.header('cache-control', REVALIDATE);
  });
}
