import { existsSync } from 'fs';
import { resolve } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo loads this file on its own; the shared schema is TypeScript, so load it through tsx.
import { require as tsRequire } from 'tsx/cjs/api';

import type * as Schema from './src/config/schema';

const { checkConfig, readEnv } = tsRequire('./src/config/schema.ts', __filename) as typeof Schema;

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The messaging service file the variable `name` gives, resolved and checked; undefined when not set. */
function servicesFile(projectRoot: string, name: string, given: string | undefined): string | undefined {
  if (given === undefined || given.trim() === '') return undefined;
  const path = resolve(projectRoot, given.trim());
  if (!existsSync(path)) throw new Error(`Invalid configuration:\n- ${name}: no file at ${path}`);
  return path;
}

/**
 * Push on a phone needs the messaging service files, which are never committed: their paths come
 * from the environment. Without them the build has no messaging plugin, no push entitlement and no
 * background mode, and push stays off (the app still builds and runs).
 */
function pushSetup(projectRoot: string, appEnv: string) {
  const android = servicesFile(projectRoot, 'SONARA_GOOGLE_SERVICES_JSON', process.env.SONARA_GOOGLE_SERVICES_JSON);
  const ios = servicesFile(
    projectRoot,
    'SONARA_GOOGLE_SERVICE_INFO_PLIST',
    process.env.SONARA_GOOGLE_SERVICE_INFO_PLIST,
  );
  if (!android && !ios) return null;
  // The messaging plugin sets up both platforms at once and fails a build that lacks either file.
  if (!android || !ios) {
    throw new Error(
      'Invalid configuration:\n- push needs both SONARA_GOOGLE_SERVICES_JSON and SONARA_GOOGLE_SERVICE_INFO_PLIST, or neither',
    );
  }
  return {
    android: { googleServicesFile: android },
    ios: {
      googleServicesFile: ios,
      entitlements: { 'aps-environment': appEnv === 'prod' ? 'production' : 'development' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    plugins: ['@react-native-firebase/app', '@react-native-firebase/messaging'] as Plugins,
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const parsed = checkConfig(readEnv(process.env));
  if (!parsed.success) {
    throw new Error(`Invalid configuration:\n${parsed.problems.map((problem) => `- ${problem}`).join('\n')}`);
  }
  const raw = readEnv(process.env);
  const { facebookAppId, facebookClientToken, appEnv } = parsed.config;
  const push = pushSetup(projectRoot, appEnv);
  return {
    ...config,
    name: 'Sonara',
    slug: 'sonara',
    scheme: 'zuzoziziv',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    ios: { bundleIdentifier: 'org.talven.sonara', supportsTablet: true, usesAppleSignIn: true, ...push?.ios },
    android: { package: 'org.talven.sonara', ...push?.android },
    web: { bundler: 'metro', output: 'single', name: 'Sonara' },
    plugins: [
      // The messaging pods are linked in every build and need static frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      'expo-font',
      ['expo-splash-screen', { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#ffffff' }],
      'expo-secure-store',
      'expo-image',
      // Declares background audio for the video player's sessions; the app's players still pause
      // themselves whenever the app goes to the background.
      ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
      'expo-screen-orientation',
      'expo-apple-authentication',
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: facebookClientToken,
          displayName: 'Sonara',
          scheme: `fb${facebookAppId}`,
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      ...(push?.plugins ?? []),
    ],
    // The raw values are embedded and validated again at run time; defaults are applied there.
    extra: { sonara: raw },
  };
};
