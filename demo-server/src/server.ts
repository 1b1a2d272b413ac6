import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { FaultSwitch } from './faults';
import { wpError } from './http';
import { accountRoutes } from './routes/account';
import { appleRoutes } from './routes/apple';
import { commentRoutes } from './routes/comments';
import type { DemoContext } from './routes/context';
import { courseApiRoutes } from './routes/courseApi';
import { demoHookRoutes } from './routes/demoHooks';
import { mediaRoutes } from './routes/media';
import { newsletterRoutes } from './routes/newsletter';
import { pushRoutes } from './routes/push';
import { websiteRoutes } from './routes/website';
import { DemoState } from './state';

/**
 * The demo server: one process standing in for every peer of the app, each under the path prefix
 * that the app's default configuration points at.
 */
export interface DemoServerOptions {
  /** The key the app sends as `Basic <apiKey>`; the app's demo default when left out. */
  apiKey?: string;
  /** The origin picture addresses are built from; the request's own origin when left out. */
  publicOrigin?: string;
  /** The audience the Apple stand-in wants in client secrets; `<its origin>/apple` when left out. */
  appleAudience?: string;
  /** Request logging (method, path and status only: query strings carry passwords). */
  log?: boolean;
  /** How long a stalled request is held; 15 s by default, past the app's 10 s time-out. */
  stallMs?: number;
  /**
   * The web app's own origins: the only pages a browser lets read the answers (CORS), and the only
   * origins the test hooks answer. Callers outside a browser send no origin and are answered.
   */
  webOrigins?: readonly string[];
  /** The clock of codes, windows and tokens; tests move it past a window. */
  now?: () => number;
  /**
   * Lists the tests' course of edge values (every block kind, empty galleries, unknown kinds) after
   * the demo courses; the demo itself never shows it.
   */
  edgeCases?: boolean;
}

export const DEFAULT_API_KEY = 'demo-api-key';
export const DEFAULT_STALL_MS = 15_000;
/** Where `npm start` serves the web app unless WEB_PORT says otherwise. */
export const DEFAULT_WEB_ORIGINS: readonly string[] = ['http://127.0.0.1:8081', 'http://localhost:8081'];
/** Messaging tokens run to 163 characters and more; the router's default stops at 100. */
const MAX_PATH_PARAMETER_LENGTH = 4096;

const pathOnly = (url: string | undefined) => (url ?? '').split('?')[0];

export function createDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.log
      ? {
          serializers: {
            // Never the query string or a header: both carry passwords and tokens.
            req: (request: { method?: string; url?: string }) => ({
              method: request.method,
              path: pathOnly(request.url),
            }),
            res: (reply: { statusCode?: number }) => ({ statusCode: reply.statusCode }),
          },
        }
      : false,
    routerOptions: {
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
      maxParamLength: MAX_PATH_PARAMETER_LENGTH,
    },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    // A malformed address is refused in the same error form as everything else, without echoing it.
    frameworkErrors: (_error, _request, reply) =>
      wpError(reply, 400, 'rest_invalid_request', 'The request address is malformed.'),
  });

  const faults = new FaultSwitch(options.stallMs ?? DEFAULT_STALL_MS);
  const webOrigins = options.webOrigins ?? DEFAULT_WEB_ORIGINS;
  const context: DemoContext = {
    apiKey: options.apiKey ?? DEFAULT_API_KEY,
    publicOrigin: options.publicOrigin,
    webOrigins,
    appleAudience: options.appleAudience,
    edgeCases: options.edgeCases ?? false,
    state: new DemoState(options.now),
    faults,
  };

  // The app's client sends Content-Type: application/json on POSTs without a body; take that as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')));
    },
  );
  // Any other body is kept as text and ignored by the routes, as a WordPress site would.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // Error texts never echo the request: they are fixed per kind.
    const message =
      status === 400
        ? 'The request body is not valid JSON.'
        : status === 413
          ? 'The request body is too large.'
          : 'The request could not be handled.';
    return wpError(reply, status, status === 500 ? 'demo_internal_error' : 'rest_invalid_request', message);
  });
  app.setNotFoundHandler((_request, reply) =>
    wpError(reply, 404, 'rest_no_route', 'No route was found matching the URL and request method.'),
  );

  app.register(cors, {
    origin: [...webOrigins],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // The app's client adds its no-cache headers to every request, so the browser asks for them too.
    // `revision`: the Klaviyo API version header.
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Cache-Control', 'Pragma', 'Expires', 'revision'],
    exposedHeaders: ['x-wp-total', 'x-wp-totalpages'],
    maxAge: 600,
  });
  app.register(async (scoped) => {
    faults.install(scoped);
    scoped.get('/health', async () => ({ ok: true }));
    scoped.register(courseApiRoutes(context), { prefix: '/course-api' });
    scoped.register(accountRoutes(context), { prefix: '/content' });
    scoped.register(commentRoutes(context), { prefix: '/content' });
    scoped.register(pushRoutes(context), { prefix: '/push' });
    scoped.register(appleRoutes(context), { prefix: '/apple' });
    scoped.register(newsletterRoutes(context));
    scoped.register(mediaRoutes(context, true), { prefix: '/media' });
    scoped.register(mediaRoutes(context, false), { prefix: '/media-open' });
    scoped.register(demoHookRoutes(context), { prefix: '/__demo' });
    scoped.register(websiteRoutes(), { prefix: '/website' });
  });
  return app;
}

export interface RunningDemoServer {
  url: string;
  close(): Promise<void>;
}

/** Starts a demo server; port 0 takes a free port. */
export async function startDemoServer({
  port,
  host = '127.0.0.1',
  ...options
}: { port: number; host?: string } & DemoServerOptions): Promise<RunningDemoServer> {
  const app = createDemoServer(options);
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = address && typeof address === 'object' ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${actualPort}`, close: () => app.close() };
}
