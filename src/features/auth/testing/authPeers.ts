import { DEMO_USER, OTHER_USER } from '../../../../demo-server/src/fixtures/users';
import type { FaultMode } from '../../../../demo-server/src/faults';
import { createDemoServer } from '../../../../demo-server/src/server';
import { startCaptureServer, type CaptureServer, type ScriptedReply } from '../../../test/captureServer';
import { nodeFetch, pointApiAt, restoreDefaultPeers } from '../../../test/testApi';

export { DEMO_USER, OTHER_USER };

interface AnsweredCall {
  path: string;
  query: URLSearchParams;
}

const split = (url: string): AnsweredCall => {
  const [path, ...rest] = url.split('?');
  return { path, query: new URLSearchParams(rest.join('?')) };
};

/**
 * The peers of the sign-in screens: the real demo server on a free port, with its own accounts,
 * nonces and reset codes, and every call it answered recorded. For answers no real content server
 * gives on demand (a sign-in without a token, a message with a script link), `answerAllWith` moves
 * every web call to a capture server that gives them.
 */
export async function startAuthPeers() {
  // A stalled call is held until the server closes, far past any client time-out.
  const demo = createDemoServer({ stallMs: 60_000 });
  const answered: AnsweredCall[] = [];
  demo.addHook('onResponse', async (request) => {
    answered.push(split(request.url));
  });
  await demo.listen({ port: 0, host: '127.0.0.1' });
  const address = demo.server.address();
  const url = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
  pointApiAt(url);
  let capture: CaptureServer | undefined;
  const fetch = nodeFetch();

  const all = (): AnsweredCall[] => [
    ...answered,
    ...(capture?.requests ?? []).map((request) => ({
      path: request.path,
      query: new URLSearchParams(request.rawQuery),
    })),
  ];
  const hook = async (path: string, init?: RequestInit) => {
    const response = await fetch(`${url}${path}`, init);
    if (!response.ok) throw new Error(`demo server ${path} answered ${response.status}`);
    return response.json() as Promise<unknown>;
  };

  return {
    url,
    /** The content-server calls to one path (as the app writes it), with their queries. */
    calls: (path: string): URLSearchParams[] =>
      all()
        .filter((call) => call.path === `/content${path}`)
        .map((call) => call.query),
    /** Every call either server answered. */
    callCount: () => all().length,
    /** Forgets the calls made so far (say, by the test's own set-up). */
    forgetCalls() {
      answered.length = 0;
      capture?.clear();
    },
    /** The last reset code the demo server "e-mailed" to the address. */
    async resetCode(email: string): Promise<string> {
      const { code } = (await hook(`/__demo/reset-code?email=${encodeURIComponent(email)}`)) as { code: string };
      return code;
    },
    /** Has a reset code sent to the address, as the request screen does. */
    async requestResetCode(email: string): Promise<void> {
      await hook(`/content/wp-json/bdpwr/v1/reset-password/?email=${encodeURIComponent(email)}`, { method: 'POST' });
    },
    /** Registers a verified account the way the app does, with a fresh nonce. */
    async register(fields: { username: string; email: string; password: string }): Promise<void> {
      const { nonce } = (await hook('/content/api/get_nonce/?controller=user&method=register')) as { nonce: string };
      const query = new URLSearchParams({
        username: fields.username,
        user_pass: fields.password,
        email: fields.email,
        nonce,
        skip_verification: 'true',
      });
      const answer = (await hook(`/content/api/user/register/?${query}`, { method: 'POST' })) as { status?: string };
      if (answer.status !== 'ok') throw new Error(`the demo server refused the registration: ${JSON.stringify(answer)}`);
    },
    /** Whether the content server signs the account in with the password. */
    async signsIn(username: string, password: string): Promise<boolean> {
      const query = new URLSearchParams({ username, password });
      const response = await fetch(`${url}/content/wp-json/jwt-auth/v1/token/?${query}`, { method: 'POST' });
      // Read in full: an unread body holds its connection open past the test.
      await response.arrayBuffer();
      return response.ok;
    },
    /** Calls whose path starts with `path` fail, stall or answer malformed JSON (the demo server's fault switch). */
    async setFault(path: string, mode: FaultMode): Promise<void> {
      await hook('/__demo/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, mode }),
      });
    },
    /** Every later web call goes to a capture server that answers `reply`. */
    async answerAllWith(reply: ScriptedReply): Promise<void> {
      capture ??= await startCaptureServer();
      capture.answer(reply);
      pointApiAt(capture.url);
    },
    async close(): Promise<void> {
      restoreDefaultPeers();
      await Promise.all([demo.close(), capture?.close()]);
    },
  };
}

export type AuthPeers = Awaited<ReturnType<typeof startAuthPeers>>;
