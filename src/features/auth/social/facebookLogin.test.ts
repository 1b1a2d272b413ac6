/*
 * Checks handleFacebookLogin against a fake Facebook module, without rendering anything. Each case
 * sets the fake's answers, passes an outcome through run, and compares the alerts, the delivered
 * profiles, the log-outs and the profile requests. The fake is shared by all cases, so it is reset
 * before each one.
 */
import { createFacebookAuthFake } from '../../../platform/facebookAuth.fake';
import type { FacebookLoginOutcome } from '../../../platform/facebookAuth';
import { ALLOW_EMAIL_TEXT, handleFacebookLogin } from './facebookLogin';

const fb = createFacebookAuthFake();

/**
 * Collects alerts and profiles in fresh arrays for each run, while the log-out count and the
 * profile requests come from the fake's own records, read after the handling has ended.
 */
async function run(outcome: FacebookLoginOutcome) {
  const alerts: string[] = [];
  const profiles: unknown[] = [];
  // The fake's login sets up the token, as a real finished login does.
  if (outcome.kind === 'finished') await fb.auth.logIn(['email', 'public_profile']);
  await handleFacebookLogin(outcome, {
    facebook: fb.auth,
    alert: (t) => alerts.push(t),
    onProfile: (p) => profiles.push(p),
  });
  return { alerts, profiles, logOuts: fb.calls.logOut, graphCalls: fb.calls.fetchProfile };
}

beforeEach(() => fb.reset());

describe('the result of a Facebook login', () => {
  // An empty list of declined permissions is what lets the handler go on to the token and the
  // profile.
  const granted: FacebookLoginOutcome = { kind: 'finished', declinedPermissions: [] };
  const complete = { id: '42', email: 'fay@example.org', first_name: 'Fay', last_name: 'B' };

  // The columns are the case name, the outcome handed in, the fake's answers and the expected
  // effects. "graph" counts profile requests: a missing token gives 0 because the handler throws
  // before asking, whereas a failed request gives 1. Both end in one log-out.
  it.each<
    [
      string,
      FacebookLoginOutcome,
      Parameters<typeof fb.answer>[0],
      { alerts: string[]; profile: boolean; logOuts: number; graph: number },
    ]
  >([
    [
      'an SDK error is shown',
      { kind: 'failed', message: 'boom' },
      {},
      { alerts: ['login has error: boom'], profile: false, logOuts: 0, graph: 0 },
    ],
    [
      'a cancel does nothing',
      { kind: 'cancelled' },
      {},
      { alerts: [], profile: false, logOuts: 0, graph: 0 },
    ],
    [
      'a declined permission asks for the e-mail and logs out',
      { kind: 'finished', declinedPermissions: ['email'] },
      {},
      { alerts: [ALLOW_EMAIL_TEXT], profile: false, logOuts: 1, graph: 0 },
    ],
    [
      'a failed Graph request logs out silently',
      granted,
      { profile: { error: 'graph down' } },
      { alerts: [], profile: false, logOuts: 1, graph: 1 },
    ],
    [
      'a profile without e-mail asks for it and logs out',
      granted,
      { profile: { id: '42', first_name: 'Fay' } },
      { alerts: [ALLOW_EMAIL_TEXT], profile: false, logOuts: 1, graph: 1 },
    ],
    [
      'a missing access token ends like a failed Graph request',
      granted,
      { accessToken: null },
      { alerts: [], profile: false, logOuts: 1, graph: 0 },
    ],
    [
      'a complete profile goes on to the sign-in',
      granted,
      { profile: complete },
      { alerts: [], profile: true, logOuts: 0, graph: 1 },
    ],
  ])('%s', async (_case, outcome, answer, expected) => {
    // The answers must be in place before run, which does the login and the profile request.
    fb.answer(answer);
    const { alerts, profiles, logOuts, graphCalls } = await run(outcome);
    expect(alerts).toEqual(expected.alerts);
    // Compares the whole profile, so it must arrive unchanged and only once.
    expect(profiles).toEqual(expected.profile ? [complete] : []);
    expect(logOuts).toBe(expected.logOuts);
    expect(graphCalls).toHaveLength(expected.graph);
  });

  it('asks Graph for "/me" fields with the current token', async () => {
    fb.answer({ accessToken: 'tok-1', profile: complete });
    const { graphCalls } = await run(granted);
    expect(graphCalls).toEqual([{ accessToken: 'tok-1', fields: 'email,id,first_name,last_name' }]);
  });
});
