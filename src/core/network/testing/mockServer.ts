import type { AxiosAdapter } from 'axios';

import { httpClient } from '../httpClient';

export type MockAnswer = { status?: number; body?: unknown } | 'network-error';
export type MockRoute = (body: Record<string, unknown>) => MockAnswer | Promise<MockAnswer>;

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Stands in for the content server inside the one HTTP client, so the request hook still runs. Answers by path
 * ("/api/tags.php"); a body that is a string goes out as that text, anything else as JSON.
 */
export function installMockServer(routes: Record<string, MockRoute> = {}) {
  const sent: SentRequest[] = [];
  const table = { ...routes };
  const adapter: AxiosAdapter = async (config) => {
    const path = new URL(String(config.url)).pathname;
    const body = JSON.parse(String(config.data ?? '{}')) as Record<string, unknown>;
    sent.push({ path, body });
    const route = table[path];
    const answer: MockAnswer = route ? await route(body) : { status: 404, body: 'not found' };
    if (answer === 'network-error') throw new Error('Network Error');
    const status = answer.status ?? 200;
    if (status >= 400)
      throw Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } });
    const data = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    return { data, status, statusText: 'OK', headers: {}, config };
  };
  const previous = httpClient.defaults.adapter;
  httpClient.defaults.adapter = adapter;
  return {
    sent,
    route(path: string, handler: MockRoute) {
      table[path] = handler;
    },
    reply(path: string, body: unknown, status = 200) {
      table[path] = () => ({ status, body });
    },
    restore() {
      httpClient.defaults.adapter = previous;
    },
  };
}

export type MockServer = ReturnType<typeof installMockServer>;
