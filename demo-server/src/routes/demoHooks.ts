import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { FAULT_MODES, type FaultMode } from '../faults';
import { queryText, wpError } from '../http';
import { APPLE_SERVICE_ID } from './apple';
import type { DemoContext } from './context';

/** Test hooks: read the last reset code, switch faults on and off, and restore the start state. */
export function demoHookRoutes(context: DemoContext) {
  const { state, faults, webOrigins } = context;
  return async (app: FastifyInstance) => {
    // A page of any other site must not read reset codes or reset the server; tools and tests
    // outside a browser send no origin.
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (origin !== undefined && !webOrigins.includes(origin)) {
        return wpError(reply, 403, 'demo_forbidden_origin', 'The test hooks answer only the app.');
      }
    });
    app.get('/reset-code', async (request, reply) => {
      const email = queryText(request, 'email') ?? '';
      const issued = email ? state.resetCodeFor(email) : undefined;
      if (!issued) return wpError(reply, 404, 'demo_no_code', 'No reset code was sent to that address.');
      return reply.send({ code: issued.code });
    });

    app.post('/faults', async (request, reply) => {
      const body = request.body as { path?: unknown; mode?: unknown; status?: unknown } | undefined;
      const path = body && typeof body === 'object' ? body.path : undefined;
      const mode = body && typeof body === 'object' ? body.mode : undefined;
      const status = body && typeof body === 'object' ? (body.status ?? 500) : undefined;
      if (typeof path !== 'string' || !path.startsWith('/')) {
        return wpError(reply, 400, 'demo_bad_fault', 'path must be a text starting with "/".');
      }
      if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
        return wpError(reply, 400, 'demo_bad_fault', `mode must be one of ${FAULT_MODES.join(', ')}.`);
      }
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        return wpError(reply, 400, 'demo_bad_fault', 'status must be a whole number from 400 to 599.');
      }
      faults.set({ path, mode: mode as FaultMode, status });
      return reply.send({ faults: faults.list() });
    });

    app.delete('/faults', async (_request, reply) => {
      faults.clear();
      return reply.send({ faults: [] });
    });

    app.get('/faults', async (_request, reply) => reply.send({ faults: faults.list() }));

    /**
     * Apple's sign-in on the device, stood in for: the answer a fresh sign-in gives the app, with an
     * authorization code that the token endpoint takes once.
     */
    app.post('/apple/sign-in', async (request, reply) => {
      const body = request.body as { client_id?: unknown; email?: unknown } | undefined;
      const clientId = typeof body?.client_id === 'string' ? body.client_id : APPLE_SERVICE_ID;
      const email = typeof body?.email === 'string' ? body.email : 'apple.user@privaterelay.example.org';
      return reply.send({
        user: `001234.${randomBytes(8).toString('hex')}.0001`,
        authorizationCode: state.newAppleCode(clientId),
        email,
      });
    });

    /** The latest calls the newsletter stand-ins received, oldest first (credentials left out). */
    app.get('/newsletter', async (_request, reply) => reply.send({ calls: state.newsletter.calls.toArray() }));
    app.delete('/newsletter', async (_request, reply) => {
      state.newsletter.calls.clear();
      return reply.send({ calls: [] });
    });

    /** Switches comment moderation on or off (body `{ on: boolean }`): while on, every comment is held. */
    app.post('/comment-moderation', async (request, reply) => {
      const on = (request.body as { on?: unknown } | undefined)?.on;
      if (typeof on !== 'boolean') return wpError(reply, 400, 'demo_bad_switch', 'on must be true or false.');
      state.commentModeration = on;
      return reply.send({ on });
    });

    /** Back to the fixtures: accounts, comments, codes, tokens and faults. */
    app.post('/reset', async (_request, reply) => {
      state.reset();
      faults.clear();
      return reply.send({ ok: true });
    });
  };
}
