/*
 * Stands in for the content server in tests: it answers nonce, registration, sign-in and
 * password-reset requests from two in-memory maps. `startContentServer` starts the capture server,
 * installs one answering function and points the app's API at it. Registration and a completed
 * reset change `accounts`, which later sign-ins read, so a whole flow can run against one
 * instance. The returned object exposes the maps and the recorded requests and can override two of
 * the answers. Call `close` afterwards to restore the default peers.
 */
import { startCaptureServer, type CapturedRequest, type ScriptedReply } from '../../test/captureServer';
import { pointApiAt, restoreDefaultPeers } from '../../test/testApi';

/**
 * The account that exists from the start; the user name is the e-mail address, since `accounts` is
 * keyed by both kinds of text.
 */
export const DEMO = { email: 'demo@example.org', password: 'demo1234' };

/** A content server over the capture server: accounts in memory, answers in the server's own shapes. */
export async function startContentServer() {
  const capture = await startCaptureServer();
  const accounts = new Map<string, string>([[DEMO.email, DEMO.password]]);
  const codes = new Map<string, string>();
  // While null, the answer is worked out from `accounts`; a set reply is returned for every token
  // request until it is changed. `registrationAnswer` works the same way.
  let tokenAnswer: ScriptedReply | null = null;
  let registrationAnswer: ScriptedReply | null = null;

  const query = (request: CapturedRequest) => new URLSearchParams(request.rawQuery);

  capture.answer((request) => {
    const q = query(request);
    switch (request.path) {
      case '/content/api/get_nonce/':
        return { body: { status: 'ok', nonce: 'n-1' } };
      case '/content/api/user/register/': {
        // The override comes before the map is touched, so a scripted registration reply creates
        // no account.
        if (registrationAnswer) return registrationAnswer;
        const username = q.get('username') ?? '';
        if (accounts.has(username)) return { body: { status: 'error', error: 'Username already exists.' } };
        accounts.set(username, q.get('user_pass') ?? '');
        // The size is read after the insertion: with the demo account in place, the first new user
        // gets id 2.
        return { body: { status: 'ok', user_id: accounts.size } };
      }
      case '/content/wp-json/jwt-auth/v1/token/': {
        if (tokenAnswer) return tokenAnswer;
        const username = q.get('username') ?? '';
        if (accounts.get(username) === q.get('password') && accounts.has(username)) {
          return {
            body: {
              token: `jwt-for-${username}`,
              user_email: username,
              user_display_name: 'Someone',
              user_id: 7,
            },
          };
        }
        // An unknown user name and a wrong password both end here. The message carries HTML with a
        // link, which gives callers an error text with markup in it.
        return {
          status: 403,
          body: {
            code: '[jwt_auth] incorrect_password',
            message:
              'The password is incorrect. <a href="https://example.org/lost?x=1">Lost your password?</a>',
            data: { status: 403 },
          },
        };
      }
      case '/content/wp-json/bdpwr/v1/reset-password/': {
        const email = q.get('email') ?? '';
        if (!accounts.has(email))
          return {
            status: 500,
            body: { data: { status: 500 }, message: 'There is no account with that email.' },
          };
        // A fixed code lets a test type it without reading any mail. It is stored per address, so
        // it doesn't fit another account.
        codes.set(email, '4321');
        return { body: { data: { status: 200 }, message: 'A password reset email has been sent.' } };
      }
      case '/content/wp-json/bdpwr/v1/set-password/': {
        const email = q.get('email') ?? '';
        // An address that never asked for a code fails too: the map gives undefined, while an
        // absent query value is null, and the strict comparison keeps them apart.
        if (codes.get(email) !== q.get('code'))
          return {
            status: 400,
            body: { data: { status: 400 }, message: 'The reset code provided is not valid.' },
          };
        // The address and code come from the query but the new password from the JSON body. An
        // empty body is read as "{}" and stores an empty password.
        accounts.set(email, (JSON.parse(request.body || '{}') as { password?: string }).password ?? '');
        return { body: { data: { status: 200 }, message: 'Password reset successfully.' } };
      }
      default:
        return { status: 404, body: { message: 'not found' } };
    }
  });
  pointApiAt(capture.url);

  return {
    capture,
    accounts,
    codes,
    /** Requests to one path, with their queries read. */
    calls: (path: string) => capture.requests.filter((r) => r.path === `/content${path}`).map(query),
    // Pass null to go back to answers worked out from `accounts`.
    answerTokenWith(reply: ScriptedReply | null) {
      tokenAnswer = reply;
    },
    answerRegistrationWith(reply: ScriptedReply | null) {
      registrationAnswer = reply;
    },
    async close() {
      restoreDefaultPeers();
      await capture.close();
    },
  };
}

export type ContentServer = Awaited<ReturnType<typeof startContentServer>>;
