import type { FastifyInstance } from 'fastify';
import { wpError } from '../http';
import type { DemoContext } from './context';

/** A registration names a few lists; a larger body is refused (413) rather than kept. */
const PUSH_BODY_LIMIT = 16 * 1024;

/** The push server: files a device's messaging token under the lists named in the body. */
export function pushRoutes(context: DemoContext) {
  return async (app: FastifyInstance) => {
    app.put('/wp-json/api/push/:token', { bodyLimit: PUSH_BODY_LIMIT }, async (request, reply) => {
      // The app sends the key itself after "Basic ", exactly as configured.
      if (request.headers.authorization !== `Basic ${context.apiKey}`) {
        return wpError(reply, 401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
      }
      const { token } = request.params as { token: string };
      const body = request.body as
        { list?: unknown; category_ids?: unknown; author_ids?: unknown } | undefined;
      const numbers = (value: unknown): value is number[] =>
        Array.isArray(value) && value.every((n) => Number.isInteger(n));
      if (
        !token.trim() ||
        !body ||
        typeof body !== 'object' ||
        !numbers(body.list) ||
        !numbers(body.category_ids ?? []) ||
        !numbers(body.author_ids ?? [])
      ) {
        return wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): list');
      }
      // Only the lists are kept, not whatever else the body carried.
      context.state.registerPushToken(token, {
        list: body.list as number[],
        category_ids: numbers(body.category_ids) ? body.category_ids : [],
        author_ids: numbers(body.author_ids) ? body.author_ids : [],
      });
      return reply.send({ status: 'ok', subscribed: true });
    });
  };
}
