import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { RouteShape } from './http';

interface Registered {
  methods: string[];
  shape: RouteShape;
}

const registry = new WeakMap<FastifyInstance, Map<string, Registered>>();

/** Registers an API route; its shape tells the error handler how to answer a refusal of this route. */
export function route(
  app: FastifyInstance,
  method: HTTPMethods,
  url: string,
  shape: RouteShape,
  handler: (req: FastifyRequest, reply: FastifyReply) => unknown,
): void {
  let paths = registry.get(app);
  if (!paths) registry.set(app, (paths = new Map()));
  const known = paths.get(url);
  if (known) known.methods.push(method);
  else paths.set(url, { methods: [method], shape });
  app.route({
    method,
    url,
    config: { shape },
    handler: async (req, reply) => {
      const body = await handler(req, reply);
      return reply.sent ? reply : reply.send(body);
    },
  });
}

/** The API route registered for a path (any method): its methods and refusal shape. */
export function registeredRoute(app: FastifyInstance, path: string): Registered | undefined {
  return registry.get(app)?.get(path);
}
