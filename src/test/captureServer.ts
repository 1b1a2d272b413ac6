import http from 'http';
import type { AddressInfo } from 'net';

/** One request as it reached the server. */
export interface CapturedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The query text exactly as sent (without "?"), so order and encoding can be checked. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  /** A value is sent as JSON; a text is sent as it is. */
  body?: unknown;
  /** Answer only after this long (to pass a client's time-out). */
  delayMs?: number;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
}

/**
 * A tiny HTTP peer for tests that records every request and answers with a scripted reply, for the
 * cases a real peer cannot be made to produce on demand (a 204, a stalled or dropped connection).
 */
export async function startCaptureServer() {
  const requests: CapturedRequest[] = [];
  let reply: (request: CapturedRequest) => ScriptedReply = () => ({ status: 200, body: {} });
  const timers = new Set<NodeJS.Timeout>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const [path, ...rest] = (req.url ?? '/').split('?');
      const captured: CapturedRequest = {
        method: req.method ?? '',
        path,
        rawQuery: rest.join('?'),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(captured);
      const scripted = reply(captured);
      const send = () => {
        timers.delete(timer);
        if (scripted.hangUp) {
          req.socket.destroy();
          return;
        }
        const isText = typeof scripted.body === 'string';
        res.writeHead(scripted.status ?? 200, {
          'content-type': isText ? 'text/plain' : 'application/json',
          ...scripted.headers,
        });
        if (scripted.status === 204 || scripted.body === undefined) res.end();
        else res.end(isText ? (scripted.body as string) : JSON.stringify(scripted.body));
      };
      const timer = setTimeout(send, scripted.delayMs ?? 0);
      timers.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** Sets how every following request is answered. */
    answer(next: ScriptedReply | ((request: CapturedRequest) => ScriptedReply)) {
      reply = typeof next === 'function' ? next : () => next;
    },
    last(): CapturedRequest {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request reached the capture server');
      return request;
    },
    clear() {
      requests.length = 0;
    },
    close(): Promise<void> {
      timers.forEach(clearTimeout);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export type CaptureServer = Awaited<ReturnType<typeof startCaptureServer>>;

/**
 * An address where nothing listens. Not a port that was free a moment ago: with tests running in
 * parallel, another test's server may take that port in the meantime. Port 1 lies below the range
 * ports are handed out from, and nothing here listens on it.
 */
export async function closedPortUrl(): Promise<string> {
  return 'http://127.0.0.1:1';
}
