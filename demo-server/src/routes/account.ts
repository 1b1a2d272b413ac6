/*
 * Builds the Fastify plugin that serves the account requests, with all handlers working on the one
 * `state` taken from the demo context. The calls form two chains. A nonce from the first route is
 * spent by registration, the account made there can sign in, and the token from sign-in is what
 * deletion asks for. In the other chain, a reset code has to be issued before a new password can
 * be set. Handlers check their input in a fixed order and change the account last, so the first
 * failing check decides the answer.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bodyText, queryText, wholeNumber, wpError } from '../http';
import { bearerUser, issueToken } from './auth';
import type { DemoContext } from './context';

/**
 * The content server's account calls: nonce and registration (a JSON-API user plugin), JWT sign-in,
 * password reset by a four-digit e-mailed code, and account deletion. Names and passwords arrive in
 * the query string, as the real server wants them; nothing here logs them.
 */

/** WordPress's user-name alphabet. */
const USERNAME = /^[A-Za-z0-9 _.@*-]{1,60}$/;

/** Made-up passwords and cookies: random, and never usable as a nonce. */
const randomToken = () => randomBytes(8).toString('hex');

export function looksLikeEmail(value: string): boolean {
  if (value.length > 254 || /\s/.test(value)) return false;
  const at = value.indexOf('@');
  if (at < 1 || at !== value.lastIndexOf('@')) return false;
  const domain = value.slice(at + 1);
  return domain.includes('.') && !domain.startsWith('.') && !domain.endsWith('.');
}

/**
 * Takes the context once and returns the plugin to register, so the handlers share its state
 * through the closure.
 */
export function accountRoutes(context: DemoContext) {
  const { state } = context;
  return async (app: FastifyInstance) => {
    app.get('/api/get_nonce', async (request, reply) => {
      const controller = queryText(request, 'controller');
      const method = queryText(request, 'method');
      if (!controller || !method) {
        return reply.send({
          status: 'error',
          error: "Include 'controller' and 'method' vars in your request.",
        });
      }
      // `user` and `register` are the one pair that gets a nonce; another value is refused before
      // `newNonce` runs, so no nonce is made for it.
      if (controller !== 'user') return reply.send({ status: 'error', error: 'Unknown controller.' });
      if (method !== 'register') return reply.send({ status: 'error', error: 'Unknown method.' });
      return reply.send({ status: 'ok', controller, method, nonce: state.newNonce() });
    });

    // The JSON-API plugin answers refusals with status 200 and {status: "error", error}.
    app.post('/api/user/register', async (request, reply) => {
      const refuse = (error: string) => reply.send({ status: 'error', error });
      const nonce = queryText(request, 'nonce');
      // A nonce works once, whatever the registration's outcome.
      if (!nonce || !state.takeNonce(nonce)) {
        return refuse("Invalid access, unverifiable 'nonce' value. Use the 'get_nonce' Core API method.");
      }
      // Trimming comes before the empty checks, so a name of blanks is reported as missing, not as
      // invalid. The pattern, the duplicate checks and the stored account then work on the same
      // trimmed text.
      const username = queryText(request, 'username')?.trim() ?? '';
      const email = queryText(request, 'email')?.trim() ?? '';
      if (!username) return refuse("You must include 'username' var in your request.");
      if (!email) return refuse("You must include 'email' var in your request.");
      if (!USERNAME.test(username)) return refuse('Username is invalid.');
      if (!looksLikeEmail(email)) return refuse('E-mail address is invalid.');
      if (state.findUser(username)) return refuse('Username already exists.');
      if (state.findByEmail(email)) return refuse('E-mail address is already in use.');
      // Asked after the checks on the input itself, so a taken name is still reported as taken
      // when the server is full, and directly before the account is added.
      if (!state.canAddUser()) return refuse('Registration is closed: the demo server holds all the accounts it can.');
      // Unlike the name and e-mail, the password is not trimmed. Sign-in compares it untrimmed as
      // well, so blanks at either end count.
      const password = queryText(request, 'user_pass');
      const firstName = queryText(request, 'first_name') ?? '';
      const lastName = queryText(request, 'last_name') ?? '';
      // The display name joins whichever names are not empty: 'Ann' and '' give 'Ann', and two
      // empty names fall back to the user name. Only the exact text 'true' in `skip_verification`
      // makes the account verified; otherwise sign-in refuses it.
      const user = state.addUser({
        username,
        email,
        // Without a password the plugin makes one up; nobody can sign in with it.
        password: password || `unset-${randomToken()}`,
        firstName,
        lastName,
        displayName: [firstName, lastName].filter(Boolean).join(' ') || username,
        verified: queryText(request, 'skip_verification') === 'true',
      });
      return reply.send({ status: 'ok', cookie: `demo-cookie-${randomToken()}`, user_id: user.id });
    });

    // Unlike registration, refusals here carry HTTP status 403 and a code with the `[jwt_auth]`
    // prefix. The login is trimmed only to see whether it is blank; the lookup gets it as it was
    // typed.
    app.post('/wp-json/jwt-auth/v1/token', async (request, reply) => {
      const login = queryText(request, 'username') ?? '';
      const password = queryText(request, 'password') ?? '';
      const refuse = (code: string, message: string) => wpError(reply, 403, `[jwt_auth] ${code}`, message);
      if (!login.trim()) return refuse('empty_username', 'The username field is empty.');
      if (!password) return refuse('empty_password', 'The password field is empty.');
      const user = state.findUser(login);
      if (!user) {
        // The '@' chooses the wording alone; the lookup has already failed by now.
        return login.includes('@')
          ? refuse('invalid_email', 'Unknown email address. Check again or try your username.')
          : refuse('invalid_username', 'Unknown username. Check again or try your email address.');
      }
      if (user.password !== password)
        return refuse('incorrect_password', 'The password you entered is incorrect.');
      // Tested after the password, so a caller with a wrong password is not told that the account
      // is unverified.
      if (!user.verified) {
        return refuse('not_verified', 'You have not verified your email address, please check your email.');
      }
      // `user_nicename` is lower-cased, and each run of characters outside a-z, 0-9, '_' and '-'
      // becomes one hyphen: 'Ann  B.' turns into 'ann-b-'.
      return reply.send({
        token: issueToken(request, context, user),
        user_email: user.email,
        user_nicename: user.username.toLowerCase().replace(/[^a-z0-9_-]+/g, '-'),
        user_display_name: user.displayName,
        user_id: user.id,
      });
    });

    app.post('/wp-json/bdpwr/v1/reset-password', async (request, reply) => {
      const email = queryText(request, 'email')?.trim() ?? '';
      if (!email) return wpError(reply, 400, 'bad_email', 'You must provide an email address.');
      const user = state.findByEmail(email);
      if (!user) return wpError(reply, 404, 'bad_email', 'No user found with this email address.');
      // The code is "e-mailed": tests read it through /__demo/reset-code.
      state.newResetCode(user.email);
      // The answer does not carry the code; it says only that a message was sent.
      return reply.send({
        data: { status: 200 },
        message: 'A password reset email has been sent to your email address.',
      });
    });

    // The e-mail and code come from the query and are trimmed, while the new password comes from
    // the body and is kept as sent.
    app.post('/wp-json/bdpwr/v1/set-password', async (request, reply) => {
      const email = queryText(request, 'email')?.trim() ?? '';
      const code = queryText(request, 'code')?.trim() ?? '';
      const password = bodyText(request, 'password');
      if (!email) return wpError(reply, 400, 'bad_email', 'You must provide an email address.');
      if (!code) return wpError(reply, 400, 'bad_request', 'You must provide a code.');
      if (!password) return wpError(reply, 400, 'bad_request', 'You must provide a new password.');
      const user = state.findByEmail(email);
      if (!user) return wpError(reply, 404, 'bad_email', 'No user found with this email address.');
      // The lock is looked at before the code, so even the right code is refused while the lock
      // holds.
      if (state.resetLocked(user.email)) {
        return wpError(
          reply,
          400,
          'bad_request',
          'Too many wrong codes were tried for this account. Try again in an hour.',
        );
      }
      const issued = state.resetCodeFor(user.email);
      if (!issued)
        return wpError(
          reply,
          400,
          'bad_request',
          'You must request a password reset code before you try to set a new password.',
        );
      // Expiry is tested before the code is compared, so a late attempt is not noted as a wrong
      // code. The comparison is strict: a code is still taken at the very millisecond of
      // `expiresAt`.
      if (state.now() > issued.expiresAt) {
        state.clearResetCode(user.email);
        return wpError(reply, 400, 'bad_request', 'The reset code provided has expired.');
      }
      // Codes are compared as text, so leading zeros matter: '42' does not match '0042'.
      if (issued.code !== code) {
        state.noteWrongCode(user.email);
        return wpError(reply, 400, 'bad_request', 'The reset code provided is not valid.');
      }
      state.setPassword(user, password);
      return reply.send({ data: { status: 200 }, message: 'Password reset successfully.' });
    });

    app.post('/wp-json/wp/v2/account/delete', async (request, reply) => {
      const user = bearerUser(request, reply, context);
      // On null `bearerUser` has already sent the 403, so the handler hands back the reply and
      // must not send a second answer. With 'missing' nothing has been sent yet.
      if (user === null) return reply;
      if (user === 'missing')
        return wpError(reply, 401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
      const id = wholeNumber(queryText(request, 'id'));
      const email = queryText(request, 'email')?.trim() ?? '';
      if (id === null || !email)
        return wpError(reply, 400, 'rest_missing_callback_param', 'Missing parameter(s): id, email');
      // Both values must match the token's own account, the e-mail without regard to case. The id
      // to delete is then taken from that account, not from the query.
      if (id !== user.id || email.toLowerCase() !== user.email.toLowerCase()) {
        return wpError(reply, 403, 'rest_forbidden', 'You may delete only your own account.');
      }
      state.deleteUser(user.id);
      return reply.send({ deleted: true, id: user.id });
    });
  };
}
