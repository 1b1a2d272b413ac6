import {
  array,
  email as emailFormat,
  getDotPath,
  literal,
  minLength,
  object,
  optional,
  pipe,
  rawCheck,
  regex,
  safeParse,
  string,
  transform,
  union,
  url as urlFormat,
  type InferOutput,
} from 'valibot';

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

const url = pipe(string(), urlFormat());
const optionalUrl = union([literal(''), url]);
const text = pipe(string(), minLength(1));
const email = pipe(string(), emailFormat());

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
  klaviyoRevision: 'SONARA_KLAVIYO_REVISION',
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

const baseSchema = object({
  apiUrl: optional(url, `${DEMO_ORIGIN}/course-api`),
  apiKey: optional(text, 'demo-api-key'),
  /** Origins that receive the picture credential; empty means the API's own origin. */
  mediaOrigins: pipe(
    optional(string(), ''),
    transform((value) =>
      value
        .split(',')
        .map((origin) => origin.trim())
        .filter(Boolean),
    ),
    array(url),
  ),
  appEnv: optional(text, 'dev'),
  contentServerUrl: optional(url, `${DEMO_ORIGIN}/content`),
  pushServerUrl: optional(url, `${DEMO_ORIGIN}/push`),
  websiteUrl: optional(url, `${DEMO_ORIGIN}/website`),
  crashDsn: optional(optionalUrl, ''),
  appleUrl: optional(url, `${DEMO_ORIGIN}/apple`),
  appleServiceId: optional(text, 'com.talven.sonara.demo'),
  appleTeamId: optional(text, 'DEMOTEAM01'),
  appleKeyId: optional(text, 'DEMOKEY001'),
  applePrivateKey: optional(text, DEMO_APPLE_PRIVATE_KEY),
  mailchimpUrl: optional(url, `${DEMO_ORIGIN}/mailchimp`),
  mailchimpAudienceId: optional(text, 'demo-audience'),
  mailchimpApiKey: optional(text, 'demo-mailchimp-key'),
  mailchimpUser: optional(text, 'demo'),
  klaviyoUrl: optional(url, `${DEMO_ORIGIN}/klaviyo`),
  klaviyoApiKey: optional(text, 'demo-klaviyo-key'),
  klaviyoListId: optional(text, 'demo-list'),
  /** The Klaviyo API version the calls are written against; the service retires each after two years. */
  klaviyoRevision: optional(
    pipe(string(), regex(/^\d{4}-\d{2}-\d{2}(?:\.[a-z]+)?$/, 'a revision date such as 2023-06-15')),
    '2023-06-15',
  ),
  supportEmail: optional(email, 'support@example.org'),
  /** The maker's contact addresses that the Chinese privacy and terms texts give. */
  zhPrivacyEmail: optional(email, 'privacy.zh@example.org'),
  zhTermsEmail: optional(email, 'legal.zh@example.org'),
  facebookAppId: optional(text, '000000000000000'),
  facebookClientToken: optional(text, 'demo-client-token'),
});

const SERVER_URL_KEYS = [
  'apiUrl',
  'contentServerUrl',
  'pushServerUrl',
  'appleUrl',
  'mailchimpUrl',
  'klaviyoUrl',
] as const;

/** The addresses that must use https in production, with the values each holds. */
function productionAddresses(config: InferOutput<typeof baseSchema>): [ConfigKey, string[]][] {
  return [
    ...SERVER_URL_KEYS.map((key): [ConfigKey, string[]] => [key, [config[key]]]),
    ['mediaOrigins', config.mediaOrigins],
  ];
}

export const configSchema = pipe(
  baseSchema,
  rawCheck(({ dataset, addIssue }) => {
    // Passwords travel in query strings of the content server's calls: in production refuse plain
    // http to anything but loopback.
    if (!dataset.typed || dataset.value.appEnv !== 'prod') return;
    for (const [key, values] of productionAddresses(dataset.value)) {
      for (const value of values) {
        if (value.startsWith('http://') && !isLoopbackUrl(value)) {
          addIssue({
            message: `${envNames[key]} must use https when SONARA_APP_ENV is "prod"`,
            path: [{ type: 'object', origin: 'value', input: dataset.value, key, value }],
          });
        }
      }
    }
  }),
  transform((config) => ({
    ...config,
    mediaOrigins:
      config.mediaOrigins.length > 0
        ? config.mediaOrigins.map((origin) => new URL(origin).origin)
        : [new URL(config.apiUrl).origin],
  })),
);

export type AppConfig = InferOutput<typeof configSchema>;
export type RawConfig = Partial<Record<ConfigKey, string>>;

export type ConfigCheck = { success: true; config: AppConfig } | { success: false; problems: string[] };

/** The configuration `raw` gives, or each problem found in it as "key: message". */
export function checkConfig(raw: unknown): ConfigCheck {
  const result = safeParse(configSchema, raw ?? {});
  if (result.success) return { success: true, config: result.output };
  return {
    success: false,
    problems: result.issues.map((issue) => `${getDotPath(issue) ?? '(configuration)'}: ${issue.message}`),
  };
}

/** Reads the `SONARA_*` variables; empty values count as unset. */
export function readEnv(env: Record<string, string | undefined>): RawConfig {
  const raw: RawConfig = {};
  for (const [key, name] of Object.entries(envNames) as [ConfigKey, string][]) {
    const value = env[name];
    if (value !== undefined && value !== '') raw[key] = value;
  }
  return raw;
}

/** The configuration `raw` gives; throws listing the problems when it is not valid. */
export function parseConfig(raw: unknown): AppConfig {
  const checked = checkConfig(raw);
  if (!checked.success)
    throw new Error(`Invalid configuration:\n${checked.problems.map((p) => `- ${p}`).join('\n')}`);
  return checked.config;
}
