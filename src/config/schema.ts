import { z } from 'zod';

/**
 * Build-time configuration. `app.config.ts` parses the environment with this schema and embeds the
 * result in the app; `src/config` parses it again at run time. Unset values point at the demo server
 * on loopback, so a fresh checkout runs without any set-up.
 */
export const DEMO_ORIGIN = 'http://127.0.0.1:4010';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackUrl(value: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(value).hostname);
  } catch {
    return false;
  }
}

const url = z.string().url();
const optionalUrl = z.union([z.literal(''), z.string().url()]);

export const envNames = {
  apiUrl: 'SONARA_API_URL',
  apiKey: 'SONARA_API_KEY',
  mediaOrigins: 'SONARA_MEDIA_ORIGINS',
  appEnv: 'SONARA_APP_ENV',
  contentServerUrl: 'SONARA_CONTENT_SERVER_URL',
  pushServerUrl: 'SONARA_PUSH_SERVER_URL',
  websiteUrl: 'SONARA_WEBSITE_URL',
  crashDsn: 'SONARA_CRASH_DSN',
  appleUrl: 'SONARA_APPLE_URL',
  appleServiceId: 'SONARA_APPLE_SERVICE_ID',
  appleTeamId: 'SONARA_APPLE_TEAM_ID',
  appleKeyId: 'SONARA_APPLE_KEY_ID',
  applePrivateKey: 'SONARA_APPLE_PRIVATE_KEY',
  mailchimpUrl: 'SONARA_MAILCHIMP_URL',
  mailchimpAudienceId: 'SONARA_MAILCHIMP_AUDIENCE_ID',
  mailchimpApiKey: 'SONARA_MAILCHIMP_API_KEY',
  mailchimpUser: 'SONARA_MAILCHIMP_USER',
  klaviyoUrl: 'SONARA_KLAVIYO_URL',
  klaviyoApiKey: 'SONARA_KLAVIYO_API_KEY',
  klaviyoListId: 'SONARA_KLAVIYO_LIST_ID',
  supportEmail: 'SONARA_SUPPORT_EMAIL',
  zhPrivacyEmail: 'SONARA_ZH_PRIVACY_EMAIL',
  zhTermsEmail: 'SONARA_ZH_TERMS_EMAIL',
  facebookAppId: 'SONARA_FACEBOOK_APP_ID',
  facebookClientToken: 'SONARA_FACEBOOK_CLIENT_TOKEN',
} as const;

export type ConfigKey = keyof typeof envNames;

/** A throw-away P-256 key that only the demo server trusts. */
const DEMO_APPLE_PRIVATE_KEY = [
  '-----BEGIN PRIVATE KEY-----',
  'MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgy4A9k4cREADuYiUl',
  'kWll0U8x99gWTbeBLPIJRw+RjEWhRANCAASumfjXYbkOrLUMQF85gIoQ6CAkk3jF',
  '293p0CjKQZiYrCbpEtZhHI+wW96kt5akueH3P72vP0fJvctl6PEuEyXT',
  '-----END PRIVATE KEY-----',
].join('\n');

const baseSchema = z.object({
  apiUrl: url.default(`${DEMO_ORIGIN}/course-api`),
  apiKey: z.string().min(1).default('demo-api-key'),
  /** Origins that receive the picture credential; empty means the API's own origin. */
  mediaOrigins: z
    .string()
    .default('')
    .transform((value) =>
      value
        .split(',')
        .map((origin) => origin.trim())
        .filter(Boolean),
    )
    .pipe(z.array(url)),
  appEnv: z.string().min(1).default('dev'),
  contentServerUrl: url.default(`${DEMO_ORIGIN}/content`),
  pushServerUrl: url.default(`${DEMO_ORIGIN}/push`),
  websiteUrl: url.default(`${DEMO_ORIGIN}/website`),
  crashDsn: optionalUrl.default(''),
  appleUrl: url.default(`${DEMO_ORIGIN}/apple`),
  appleServiceId: z.string().min(1).default('com.talven.sonara.demo'),
  appleTeamId: z.string().min(1).default('DEMOTEAM01'),
  appleKeyId: z.string().min(1).default('DEMOKEY001'),
  applePrivateKey: z.string().min(1).default(DEMO_APPLE_PRIVATE_KEY),
  mailchimpUrl: url.default(`${DEMO_ORIGIN}/mailchimp`),
  mailchimpAudienceId: z.string().min(1).default('demo-audience'),
  mailchimpApiKey: z.string().min(1).default('demo-mailchimp-key'),
  mailchimpUser: z.string().min(1).default('demo'),
  klaviyoUrl: url.default(`${DEMO_ORIGIN}/klaviyo`),
  klaviyoApiKey: z.string().min(1).default('demo-klaviyo-key'),
  klaviyoListId: z.string().min(1).default('demo-list'),
  supportEmail: z.string().email().default('support@example.org'),
  /** The maker's contact addresses that the Chinese privacy and terms texts give. */
  zhPrivacyEmail: z.string().email().default('privacy.zh@example.org'),
  zhTermsEmail: z.string().email().default('legal.zh@example.org'),
  facebookAppId: z.string().min(1).default('000000000000000'),
  facebookClientToken: z.string().min(1).default('demo-client-token'),
});

const SERVER_URL_KEYS = [
  'apiUrl',
  'contentServerUrl',
  'pushServerUrl',
  'appleUrl',
  'mailchimpUrl',
  'klaviyoUrl',
] as const;

export const configSchema = baseSchema
  .superRefine((config, ctx) => {
    // Passwords travel in query strings of the content server's calls: in production refuse plain
    // http to anything but loopback.
    if (config.appEnv !== 'prod') return;
    for (const key of [...SERVER_URL_KEYS, 'mediaOrigins'] as const) {
      const values = key === 'mediaOrigins' ? config.mediaOrigins : [config[key]];
      for (const value of values) {
        if (value.startsWith('http://') && !isLoopbackUrl(value)) {
          ctx.addIssue({
            code: 'custom',
            path: [key],
            message: `${envNames[key]} must use https when SONARA_APP_ENV is "prod"`,
          });
        }
      }
    }
  })
  .transform((config) => ({
    ...config,
    mediaOrigins:
      config.mediaOrigins.length > 0
        ? config.mediaOrigins.map((origin) => new URL(origin).origin)
        : [new URL(config.apiUrl).origin],
  }));

export type AppConfig = z.output<typeof configSchema>;
export type RawConfig = Partial<Record<ConfigKey, string>>;

/** Reads the `SONARA_*` variables; empty values count as unset. */
export function readEnv(env: Record<string, string | undefined>): RawConfig {
  const raw: RawConfig = {};
  for (const [key, name] of Object.entries(envNames) as [ConfigKey, string][]) {
    const value = env[name];
    if (value !== undefined && value !== '') raw[key] = value;
  }
  return raw;
}

export function parseConfig(raw: unknown): AppConfig {
  return configSchema.parse(raw ?? {});
}
