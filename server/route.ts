import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { RouteShape } from './http';

/** Registers an API route; its shape tells the error handler how to answer a refusal of this route. */
export function route(
  app: FastifyInstance,
  method: HTTPMethods,
  url: string,
  shape: RouteShape,
  handler: (req: FastifyRequest, reply: FastifyReply) => unknown,
): void {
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
