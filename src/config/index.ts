import Constants from 'expo-constants';

import { parseConfig, type AppConfig } from './schema';

export type { AppConfig } from './schema';
export { isLoopbackUrl } from './schema';

function embeddedConfig(): unknown {
  const extra = Constants.expoConfig?.extra as { sonara?: unknown } | undefined;
  return extra?.sonara ?? {};
}

/** The app's configuration, validated once at load. */
export const config: AppConfig = parseConfig(embeddedConfig());
