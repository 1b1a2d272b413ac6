import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo loads this file on its own; the shared schema is TypeScript, so load it through tsx.
import { require as tsRequire } from 'tsx/cjs/api';

import type * as Schema from './src/config/schema';

const { configSchema, readEnv } = tsRequire('./src/config/schema.ts', __filename) as typeof Schema;

export default ({ config }: ConfigContext): ExpoConfig => {
  const parsed = configSchema.safeParse(readEnv(process.env));
  if (!parsed.success) {
    throw new Error(
      `Invalid configuration:\n${parsed.error.issues.map((i) => `- ${i.path.join('.')}: ${i.message}`).join('\n')}`,
    );
  }
  const raw = readEnv(process.env);
  const { facebookAppId, facebookClientToken } = parsed.data;
  return {
    ...config,
    name: 'Sonara',
    slug: 'sonara',
    scheme: 'zuzoziziv',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    ios: { bundleIdentifier: 'org.talven.sonara', supportsTablet: true, usesAppleSignIn: true },
    android: { package: 'org.talven.sonara' },
    web: { bundler: 'metro', output: 'single', name: 'Sonara' },
    plugins: [
      'expo-font',
      ['expo-splash-screen', { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#ffffff' }],
      'expo-secure-store',
      'expo-image',
      'expo-video',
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
    ],
    // The raw values are embedded and validated again at run time; defaults are applied there.
    extra: { sonara: raw },
  };
};
