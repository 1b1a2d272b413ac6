/*
 * Runs Expo's config command in a child process and checks how the resolved native configuration
 * answers to the two messaging service files: neither given, both given, or an unusable
 * combination. Each case passes only its own environment variables to `resolvedConfig`, which
 * hands back either the parsed config or the error text. The files are small placeholders in a
 * temporary directory that is removed after the last test.
 */
import { execFile } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

/**
 * The Expo config as the native build resolves it (plugins applied in introspection), read through
 * Expo's own CLI with the given environment.
 */
function resolvedConfig(
  extraEnv: Record<string, string>,
): Promise<{ config?: ResolvedConfig; error?: string }> {
  // The case's variables are spread last, so they win over the ones inherited from the shell.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...extraEnv };
  // A path set in the developer's shell would otherwise leak in and turn the "without" case into a
  // different one. A variable that the case itself passes is kept.
  if (!('SONARA_GOOGLE_SERVICES_JSON' in extraEnv)) delete env.SONARA_GOOGLE_SERVICES_JSON;
  if (!('SONARA_GOOGLE_SERVICE_INFO_PLIST' in extraEnv)) delete env.SONARA_GOOGLE_SERVICE_INFO_PLIST;
  const root = resolve(__dirname, '../..');
  const cli = join(root, 'node_modules/.bin/expo');
  return new Promise((done) => {
    // Node ends the child when its output outgrows `maxBuffer`, so the limit is raised to 32 MiB
    // to leave room for the whole config as JSON.
    execFile(
      cli,
      ['config', '--type', 'introspect', '--json'],
      { cwd: root, env, maxBuffer: 32 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // A failed command resolves with its error text instead of rejecting, so the refusal cases
        // can search the message. What the command wrote to stderr comes first.
        done(
          error ? { error: `${stderr}${error.message}` } : { config: JSON.parse(stdout) as ResolvedConfig },
        );
      },
    );
  });
}

interface ResolvedConfig {
  plugins: (string | [string, unknown])[];
  ios: {
    googleServicesFile?: string;
    entitlements?: Record<string, unknown>;
    infoPlist?: { UIBackgroundModes?: string[] };
  };
  android: { googleServicesFile?: string };
}

/**
 * An entry is either a bare name or a pair of name and options; both are reduced to the name.
 */
const pluginNames = (config: ResolvedConfig) =>
  config.plugins.map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));
const MESSAGING = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

// Stand-ins for the messaging service files: the config only needs them to exist.
const dir = mkdtempSync(join(tmpdir(), 'sonara-push-'));
/**
 * These paths are set while the module loads, not in a `beforeAll` hook, because the `it.each`
 * table at the end reads them while Jest is still collecting the tests.
 */
const androidFile = join(dir, 'google-services.json');
const iosFile = join(dir, 'GoogleService-Info.plist');
writeFileSync(androidFile, '{"project_info":{"project_id":"demo"},"client":[]}');
writeFileSync(iosFile, '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict></dict></plist>');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Each case runs Expo's CLI once (a few seconds, more on a loaded machine).
jest.setTimeout(120_000);

describe('push in the native build configuration', () => {
  it('without the service files: no messaging plugin, entitlement or background mode', async () => {
    const { config, error } = await resolvedConfig({});
    // Checked first, so that a failed command shows its own output instead of a type error on the
    // undefined `config` below.
    expect(error).toBeUndefined();
    expect(pluginNames(config!).filter((name) => MESSAGING.includes(name))).toEqual([]);
    expect(config!.ios.entitlements?.['aps-environment']).toBeUndefined();
    // A missing list counts as having no background mode. The case with both files has no such
    // fallback, so there a missing list fails.
    expect(config!.ios.infoPlist?.UIBackgroundModes ?? []).not.toContain('remote-notification');
    expect([config!.ios.googleServicesFile, config!.android.googleServicesFile]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('with both files: the messaging plugins, both files, the push entitlement and background mode', async () => {
    const { config, error } = await resolvedConfig({
      SONARA_GOOGLE_SERVICES_JSON: androidFile,
      SONARA_GOOGLE_SERVICE_INFO_PLIST: iosFile,
      SONARA_APP_ENV: 'prod',
      SONARA_API_URL: 'https://api.example.org/course-api',
      SONARA_CONTENT_SERVER_URL: 'https://content.example.org',
      SONARA_PUSH_SERVER_URL: 'https://push.example.org',
      SONARA_WEBSITE_URL: 'https://example.org',
      SONARA_APPLE_URL: 'https://appleid.example.org',
      SONARA_MAILCHIMP_URL: 'https://mailchimp.example.org',
      SONARA_KLAVIYO_URL: 'https://klaviyo.example.org',
    });
    expect(error).toBeUndefined();
    expect(pluginNames(config!)).toEqual(expect.arrayContaining(MESSAGING));
    expect([config!.android.googleServicesFile, config!.ios.googleServicesFile]).toEqual([
      androidFile,
      iosFile,
    ]);
    expect(config!.ios.entitlements?.['aps-environment']).toBe('production');
    expect(config!.ios.infoPlist?.UIBackgroundModes).toContain('remote-notification');
  });

  // The second row sets only the iOS path; `resolvedConfig` drops any inherited Android one, so
  // exactly one file is given.
  it.each([
    [
      'a path with no file',
      { SONARA_GOOGLE_SERVICES_JSON: join(dir, 'missing.json'), SONARA_GOOGLE_SERVICE_INFO_PLIST: iosFile },
      'SONARA_GOOGLE_SERVICES_JSON: no file at',
    ],
    ['one file without the other', { SONARA_GOOGLE_SERVICE_INFO_PLIST: iosFile }, 'push needs both'],
  ])('refuses %s with a clear message', async (_name, env, message) => {
    const { error } = await resolvedConfig(env);
    expect(error).toContain(message);
  });
});
