import type { AxiosRequestConfig } from 'axios';
import { catchError, defer, map, type Observable, of } from 'rxjs';

import { logger } from '@/core/logging/logger';

import { httpClient } from './httpClient';

export type { RequestEnvelope } from './RequestEnvelope';

/**
 * What one sending delivers, exactly once and then the end: the parsed JSON body, the body's text when it is not
 * JSON, or null after any failure (transport, non-success status, the request hook). Never an error.
 */
export type ServerReply<T = unknown> = T | string | null;

export const NETWORK_LOG_TAG = '[Networking service]\n';

/** A JSON body gives its value, anything else its text. */
export function parseReplyBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function describeError(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    const status = (error as { response?: { status?: unknown } }).response?.status;
    return [typeof message === 'string' ? message : 'request failed', code, status].filter(Boolean).join(' ');
  }
  return String(error);
}

/**
 * One POST of a JSON body to a full address. Nothing is sent until subscribed, and every subscription sends again.
 */
export function postRequest<T = unknown>(
  address: string,
  body: Record<string, unknown> = {},
  options?: AxiosRequestConfig,
): Observable<ServerReply<T>> {
  return defer(() => httpClient.post<unknown>(address, body, options)).pipe(
    map((response) => parseReplyBody(response.data) as ServerReply<T>),
    catchError((error: unknown) => {
      logger.log(NETWORK_LOG_TAG, describeError(error));
      return of(null);
    }),
  );
}
