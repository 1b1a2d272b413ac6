import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isPictureName, PICTURES } from '../fixtures';
import { wpError } from '../http';
import { solidPng } from '../png';
import type { DemoContext } from './context';

/**
 * The media host. `/media/` pictures demand `Authorization: Basic <apiKey>` exactly as the app sends
 * it; `/media-open/` pictures demand nothing. No WWW-Authenticate header: a browser would otherwise
 * offer a sign-in dialog for a picture.
 */
export function mediaRoutes(context: DemoContext, guarded: boolean) {
  const cache = new Map<string, Buffer>();
  const send = (request: FastifyRequest, reply: FastifyReply) => {
    const file = (request.params as { file: string }).file;
    const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    if (guarded && request.headers.authorization !== `Basic ${context.apiKey}`) {
      return wpError(reply, 401, 'media_unauthorized', 'This picture needs the app credential.');
    }
    if (!isPictureName(name)) return wpError(reply, 404, 'media_not_found', 'No such picture.');
    let png = cache.get(name);
    if (!png) {
      const { width, height, colour } = PICTURES[name];
      png = solidPng(width, height, colour);
      cache.set(name, png);
    }
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  };
  return async (app: FastifyInstance) => {
    app.get('/:file', send);
  };
}
