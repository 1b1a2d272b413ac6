import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEMO_VIDEO, isPictureName, PICTURES } from '../fixtures';
import { wpError } from '../http';
import { rgbPng } from '../png';
import type { DemoContext } from './context';

const videoFile = path.join(__dirname, '..', '..', 'assets', DEMO_VIDEO);
let video: Buffer | null = null;

/** The requested byte range of a `bytes=a-b` header (open ends allowed), or null when unusable. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

/**
 * The demo video, with byte ranges as video players ask for them. It demands no credential: a
 * browser's video element cannot send one.
 */
function sendVideo(request: FastifyRequest, reply: FastifyReply) {
  video ??= readFileSync(videoFile);
  reply.type('video/mp4').header('accept-ranges', 'bytes').header('cache-control', 'no-cache');
  const rangeHeader = request.headers.range;
  if (rangeHeader === undefined) return reply.send(video);
  const range = byteRange(rangeHeader, video.length);
  if (!range) return reply.code(416).header('content-range', `bytes */${video.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${video.length}`)
    .send(video.subarray(range.start, range.end + 1));
}

/**
 * The media host. `/media/` pictures demand `Authorization: Basic <apiKey>` exactly as the app sends
 * it; `/media-open/` pictures demand nothing. No WWW-Authenticate header: a browser would otherwise
 * offer a sign-in dialog for a picture.
 */
/** Pictures are drawn once per process: they depend on their name alone. */
const drawn = new Map<string, Buffer>();

export function mediaRoutes(context: DemoContext, guarded: boolean) {
  const send = (request: FastifyRequest, reply: FastifyReply) => {
    const file = (request.params as { file: string }).file;
    if (guarded && file === DEMO_VIDEO) return sendVideo(request, reply);
    const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    if (guarded && request.headers.authorization !== `Basic ${context.apiKey}`) {
      return wpError(reply, 401, 'media_unauthorized', 'This picture needs the app credential.');
    }
    if (!isPictureName(name)) return wpError(reply, 404, 'media_not_found', 'No such picture.');
    let png = drawn.get(name);
    if (!png) {
      const { width, height, pixels } = PICTURES[name].draw();
      png = rgbPng(width, height, pixels);
      drawn.set(name, png);
    }
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  };
  return async (app: FastifyInstance) => {
    app.get('/:file', send);
  };
}
