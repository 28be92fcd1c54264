import axios, { type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';

import { logger } from '@/core/logging/logger';
import { store } from '@/core/state/store';

import { buildRequestEnvelope, loggableBody } from './RequestEnvelope';
import { handleSchoolCodeAuthorizationRequest, isSchoolCodeAuthorization } from './schoolCodeAuthorization';

/**
 * The client's settings. Every caller passes the full address, so the base address is a placeholder no request
 * uses. Bodies come back as text and are parsed by postRequest, so that a text reply reaches its caller as text.
 */
export const httpRequestConfiguration: CreateAxiosDefaults = {
  baseURL: 'http://localhost',
  headers: { 'Content-Type': 'application/json' },
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

export type SessionFields = {
  token: unknown;
  userId: unknown;
  profileId: unknown;
  schoolId: unknown;
  schoolLoginTime: unknown;
  studentSchoolCodeId: unknown;
};

function readSession(): SessionFields {
  const { token, userId, profileId, schoolId, schoolLoginTime, studentSchoolCodeId } = store.getState().user;
  return { token, userId, profileId, schoolId, schoolLoginTime, studentSchoolCodeId };
}

/** The request hook: lays the sign-in fields under the body and applies the school-code rules. */
export function requestHook(
  request: InternalAxiosRequestConfig,
  session: SessionFields = readSession(),
): InternalAxiosRequestConfig {
  const callerBody = request.data && typeof request.data === 'object' ? (request.data as Record<string, unknown>) : {};
  let body: Record<string, unknown> = buildRequestEnvelope(session, callerBody);
  logger.log('request', request.url, loggableBody(body));
  if (isSchoolCodeAuthorization(session.schoolId, session.studentSchoolCodeId)) {
    body = handleSchoolCodeAuthorizationRequest(
      { url: request.url, data: body },
      session.schoolId,
      session.schoolLoginTime,
      session.studentSchoolCodeId,
    );
  }
  request.data = body;
  return request;
}

let client: AxiosInstance | null = null;

/** Creates the one client with its request hook; later calls give the same client. */
export function initializeHttpClient(settings: CreateAxiosDefaults = httpRequestConfiguration): AxiosInstance {
  if (client) return client;
  // eslint-disable-next-line import/no-named-as-default-member -- the documented way to make a client
  client = axios.create(settings);
  client.interceptors.request.use((request) => requestHook(request));
  return client;
}

export const httpClient: AxiosInstance = initializeHttpClient();
