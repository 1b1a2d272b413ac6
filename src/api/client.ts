import { create, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { config } from '../config';
import { badDataFailure, statusFailure, timeoutFailure, transportFailure, type ApiFailure } from './failure';

/**
 * The app's two ways of sending a web call:
 * - the configured client `apiClient` (axios): base `apiUrl`, 10000 ms time-out, the fixed JSON headers;
 * - plain requests through the platform's `fetch`: only the headers given, the same time-out (a call
 *   whose peer never answers must still end).
 *
 * Nothing here logs a request's address, body or answer: the content server's calls carry passwords
 * and tokens in their query strings.
 */

export const REQUEST_TIMEOUT_MS = 10000;

export const FIXED_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
  'Content-Type': 'application/json',
};

export type FetchFunction = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** The two newsletter services' addresses and keys (configuration only: never shown or logged). */
export interface NewsletterSettings {
  mailchimpUrl: string;
  mailchimpAudienceId: string;
  mailchimpApiKey: string;
  mailchimpUser: string;
  klaviyoUrl: string;
  klaviyoApiKey: string;
  klaviyoListId: string;
  klaviyoRevision: string;
}

/** The peers' addresses and keys the web calls need; tests point them at a local demo server. */
export interface ApiSettings {
  apiUrl: string;
  apiKey: string;
  contentServerUrl: string;
  pushServerUrl: string;
  appleUrl: string;
  appleServiceId: string;
  /** The configured newsletter services when left out. */
  newsletter?: NewsletterSettings;
  /** The time-out of every web call, both transports; only tests shorten it. */
  timeoutMs?: number;
  /** The platform's fetch by default. */
  fetch?: FetchFunction;
  /** The platform's axios adapter by default. */
  adapter?: AxiosAdapter | 'fetch' | 'xhr';
}

export interface Api {
  settings: Readonly<ApiSettings>;
  /** The configured client. */
  client: AxiosInstance;
  fetch: FetchFunction;
}

export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export type HttpOutcome<T = unknown> =
  { ok: true; answer: HttpAnswer<T> } | { ok: false; failure: ApiFailure };

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in the order they are sent; null and undefined entries are left out. */
export type Query = Readonly<Record<string, QueryValue>>;

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path under the base address, or an absolute address. */
  url: string;
  query?: Query;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as an already encoded body (for instance a form). */
  body?: string;
  /** Values that must never appear in an error text (passwords, tokens). */
  secrets?: readonly unknown[];
  /** Only the status matters: the body is not read (it may be empty or not JSON). */
  ignoreBody?: boolean;
  /** Statuses outside 2xx whose body the caller reads as an answer (a 409 naming the existing record). */
  answerStatuses?: readonly number[];
}

/** Encodes the query in its given order, so `+`, `&`, `#` and `%` arrive intact. */
export function queryString(query: Query | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

export function withQuery(url: string, query: Query | undefined): string {
  const encoded = queryString(query);
  if (encoded === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/** Form body of the Apple calls, in the given order. */
export function formBody(fields: Query): string {
  return queryString(fields);
}

/**
 * Makes every later request of `client` carry the fixed headers together with `extra`. Runs once,
 * when the client is created.
 */
export function setConfigHeaders(client: AxiosInstance, extra: Record<string, string> = {}): void {
  client.defaults.headers.common = { ...FIXED_HEADERS, ...extra };
}

export function createApiClient(settings: ApiSettings): AxiosInstance {
  const client = create({
    baseURL: settings.apiUrl,
    timeout: settings.timeoutMs ?? REQUEST_TIMEOUT_MS,
    // Status and body are judged in one place (`toOutcome`), not by axios.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    ...(settings.adapter ? { adapter: settings.adapter } : {}),
    ...(settings.fetch ? { env: { fetch: settings.fetch } } : {}),
  });
  setConfigHeaders(client);
  // A request without a body carries no Content-Type (as the phone's XHR transport sends it): a JSON
  // type on an empty body is refused by strict servers.
  client.interceptors.request.use((request) => {
    if (request.data === undefined) request.headers.set('Content-Type', false);
    return request;
  });
  return client;
}

export function createApi(settings: ApiSettings): Api {
  const platformFetch: FetchFunction = (input, init) => fetch(input, init);
  return { settings, client: createApiClient(settings), fetch: settings.fetch ?? platformFetch };
}

/** Empty text: null. Not JSON: undefined. */
function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function toOutcome(status: number, text: unknown, headers: Record<string, string>, spec: RequestSpec) {
  const secrets = spec.secrets ?? [];
  const data = spec.ignoreBody ? null : parseBody(text);
  const answered = (status >= 200 && status <= 299) || (spec.answerStatuses ?? []).includes(status);
  if (!answered)
    return { ok: false, failure: statusFailure(status, data, secrets) } as const;
  if (data === undefined) return { ok: false, failure: badDataFailure(status) } as const;
  return { ok: true, answer: { status, data, headers } } as const;
}

function lowerCaseHeaders(entries: Iterable<[string, unknown]>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/** One request through the configured client. Never throws. */
export async function appRequest<T = unknown>(api: Api, spec: RequestSpec): Promise<HttpOutcome<T>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await api.client.request<unknown>({
      method: spec.method,
      url: withQuery(spec.url, spec.query),
      headers: spec.headers,
      data: spec.json !== undefined ? JSON.stringify(spec.json) : spec.body,
    });
  } catch (error) {
    return { ok: false, failure: transportFailure(error, api.settings.timeoutMs ?? REQUEST_TIMEOUT_MS) };
  }
  const headers = lowerCaseHeaders(Object.entries(response.headers ?? {}));
  return toOutcome(response.status, response.data, headers, spec) as HttpOutcome<T>;
}

/** One plain request through the platform's fetch: only the headers given. Never throws. */
export async function plainRequest<T = unknown>(api: Api, spec: RequestSpec): Promise<HttpOutcome<T>> {
  const headers: Record<string, string> = { ...spec.headers };
  let body: string | undefined = spec.body;
  if (spec.json !== undefined) {
    body = JSON.stringify(spec.json);
    headers['Content-Type'] ??= 'application/json';
  }
  // fetch has no time-out of its own; the answer's body is read inside the same time.
  const timeoutMs = api.settings.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await api.fetch(withQuery(spec.url, spec.query), {
      method: spec.method,
      headers,
      body,
      signal: controller.signal,
    });
    const text = await response.text();
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return toOutcome(response.status, text, answerHeaders, spec) as HttpOutcome<T>;
  } catch (error) {
    return { ok: false, failure: timedOut ? timeoutFailure(timeoutMs) : transportFailure(error) };
  } finally {
    clearTimeout(timer);
  }
}

export function settingsFromConfig(): ApiSettings {
  return {
    apiUrl: config.apiUrl,
    apiKey: config.apiKey,
    contentServerUrl: config.contentServerUrl,
    pushServerUrl: config.pushServerUrl,
    appleUrl: config.appleUrl,
    appleServiceId: config.appleServiceId,
    newsletter: newsletterSettingsFromConfig(),
  };
}

export function newsletterSettingsFromConfig(): NewsletterSettings {
  return {
    mailchimpUrl: config.mailchimpUrl,
    mailchimpAudienceId: config.mailchimpAudienceId,
    mailchimpApiKey: config.mailchimpApiKey,
    mailchimpUser: config.mailchimpUser,
    klaviyoUrl: config.klaviyoUrl,
    klaviyoApiKey: config.klaviyoApiKey,
    klaviyoListId: config.klaviyoListId,
    klaviyoRevision: config.klaviyoRevision,
  };
}

const defaultApi = createApi(settingsFromConfig());

/** The app's one configured client, created when the code loads. */
export const apiClient = defaultApi.client;

let override: Api | null = null;

/** The settings and transports the web calls use now. */
export function currentApi(): Api {
  return override ?? defaultApi;
}

/** Points every web call at other peers (tests: a demo server on a free port); null restores the default. */
export function setApiForTesting(api: Api | null): void {
  override = api;
}

/** Joins a root address and a path without doubling or losing the slash between them. */
export function joinUrl(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** `path` on the content server (accounts, comments) of the current settings. */
export const contentUrl = (path: string): string => joinUrl(currentApi().settings.contentServerUrl, path);
