import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { createApi, setApiForTesting } from '../../../api/client';

/** One request the app made to the course API, waiting for the test to answer it. */
export interface HeldRequest {
  path: string;
  lang: string | null;
  answer(status: number, body: unknown): void;
}

/**
 * A course API the test answers by hand, request by request, so it can choose the order and the
 * timing of the answers. Everything above the transport (client, actions, store) is the app's own.
 */
export function installFakeCourseApi() {
  const held: HeldRequest[] = [];
  const adapter: AxiosAdapter = (request: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve) => {
      const url = new URL(request.url ?? '', 'http://fake.test/course-api/');
      held.push({
        path: url.pathname.replace(/^\/course-api/, ''),
        lang: url.searchParams.get('lang'),
        answer: (status, body) =>
          resolve({ data: JSON.stringify(body), status, statusText: String(status), headers: {}, config: request }),
      });
    });
  setApiForTesting(
    createApi({
      apiUrl: 'http://fake.test/course-api',
      apiKey: 'test-key',
      contentServerUrl: 'http://fake.test/content',
      pushServerUrl: 'http://fake.test/push',
      appleUrl: 'http://fake.test/apple',
      appleServiceId: 'test',
      adapter,
    }),
  );

  /** The oldest unanswered request for `path` (and `lang`, when given). */
  function take(path: string, lang?: string | null): HeldRequest {
    const index = held.findIndex((request) => request.path === path && (lang === undefined || request.lang === lang));
    if (index < 0) throw new Error(`no request for ${path} (${String(lang)}); held: ${held.map((r) => r.path).join(', ')}`);
    return held.splice(index, 1)[0];
  }

  return {
    held,
    take,
    /** Answers every held request for `path` with the same body. */
    answerAll(path: string, status: number, body: unknown) {
      for (const request of held.filter((r) => r.path === path)) take(request.path, request.lang).answer(status, body);
    },
    uninstall: () => setApiForTesting(null),
  };
}
