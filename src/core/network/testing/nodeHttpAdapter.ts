import type { AxiosAdapter } from 'axios';

import { httpRequest } from '../../../../content-server/src/testing/httpRequest';

/** Sends the client's requests over node:http, so tests can talk to a real local content server. */
export const nodeHttpAdapter: AxiosAdapter = async (config) => {
  const res = await httpRequest(String(config.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? {}),
  });
  if (res.status >= 400) {
    throw Object.assign(new Error(`Request failed with status code ${res.status}`), {
      response: { status: res.status },
    });
  }
  return { data: res.text, status: res.status, statusText: 'OK', headers: {}, config };
};
