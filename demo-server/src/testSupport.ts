import { startDemoServer, type DemoServerOptions, type RunningDemoServer } from './server';

/** Helpers for the demo server's own tests, which talk to it over a free loopback port. */

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

export interface TestServer extends RunningDemoServer {
  send(
    path: string,
    init?: { method?: string; headers?: Record<string, string>; body?: string },
  ): Promise<Answer>;
  /** POSTs a JSON body. */
  postJson(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const server = await startDemoServer({ port: 0, ...options });
  const send: TestServer['send'] = async (path, init = {}) => {
    const response = await fetch(server.url + path, init);
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };
  return {
    ...server,
    send,
    postJson: (path, body, headers = {}) =>
      send(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      }),
  };
}

/** Builds a path with an encoded query, the way the app sends it. */
export function withQuery(path: string, query: Record<string, string | number | boolean>): string {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return search ? `${path}?${search}` : path;
}

/** The app client's POST: its JSON content type, and no body. */
export const APP_POST = { method: 'POST', headers: { 'content-type': 'application/json' } } as const;

/** Signs in through the content server and hands back the Bearer token. */
export async function signIn(server: TestServer, username: string, password: string): Promise<string> {
  const answer = await server.send(
    withQuery('/content/wp-json/jwt-auth/v1/token/', { username, password }),
    APP_POST,
  );
  const token = (answer.json as { token?: unknown } | undefined)?.token;
  if (answer.status !== 200 || typeof token !== 'string')
    throw new Error(`sign-in failed with ${answer.status}`);
  return token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
