// The phone bundle replaces the crash reporter's chooser of default integrations with a smaller one
// (metro/sentryDefaultIntegrations.js). For the options the reporter builds from ours, both must set
// up the same integrations in the same order.
import { getDefaultIntegrations as bundled } from '../../metro/sentryDefaultIntegrations';

type Chooser = typeof import('@sentry/react-native/dist/js/integrations/default');

// The reporter's tracing starts a clean-up timer as it loads: let it start on fake timers.
jest.useFakeTimers();
const reportersOwn = jest.requireActual<Chooser>(
  '@sentry/react-native/dist/js/integrations/default',
).getDefaultIntegrations;

// What the reporter's init passes the chooser for `init({ dsn, beforeBreadcrumb, beforeSend })`:
// its defaults (tracing, replay and the rest unset) merged with ours.
const reporterDefaults = {
  enableNativeCrashHandling: true,
  patchGlobalPromise: true,
  attachStacktrace: true,
  enableAppStartTracking: true,
  enableNativeFramesTracking: true,
  enableStallTracking: true,
  enableUserInteractionTracing: false,
  enableAutoPerformanceTracing: true,
  enableCaptureFailedRequests: false,
};

type ChooserOptions = Parameters<typeof reportersOwn>[0];

const names = (integrations: { name: string }[]) => integrations.map((integration) => integration.name);

describe('the crash reporter integrations bundled for the phone', () => {
  it.each([true, false])('are the reporter’s own for our options (native %s)', (enableNative) => {
    const options = { ...reporterDefaults, enableNative } as ChooserOptions;
    expect(names(bundled(options))).toEqual(names(reportersOwn(options)));
  });

  it.each([
    ['tracesSampleRate', { tracesSampleRate: 0.2 }],
    ['replaysOnErrorSampleRate', { replaysOnErrorSampleRate: 1 }],
    ['_experiments', { _experiments: { replaysSessionSampleRate: 1 } }],
    ['attachScreenshot', { attachScreenshot: true }],
  ])('refuse an option that would set up a part left out of the bundle (%s)', (name, extra) => {
    expect(() => bundled({ ...reporterDefaults, enableNative: true, ...extra })).toThrow(name);
  });
});
