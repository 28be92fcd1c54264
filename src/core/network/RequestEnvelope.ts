import { isSecretField } from '@/core/logging/redact';

/** The body of every request: the sign-in fields of the current user, then the caller's own fields over them. */
export type RequestEnvelope = {
  token: unknown;
  userId: unknown;
  profileId: unknown;
  [field: string]: unknown;
};

type Identity = { token?: unknown; userId?: unknown; profileId?: unknown };

const orNull = (value: unknown) => (value === undefined ? null : value);

export function buildRequestEnvelope(identity: Identity, body: Record<string, unknown> = {}): RequestEnvelope {
  return {
    token: orNull(identity.token),
    userId: orNull(identity.userId),
    profileId: orNull(identity.profileId),
    ...body,
  };
}

/** The body as the debug log may show it: no token, and no value of a secret field (passwords, codes, names). */
export function loggableBody(body: Record<string, unknown>): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    if (field === 'token') continue;
    shown[field] = isSecretField(field) && value !== undefined && value !== null ? '[hidden]' : value;
  }
  return shown;
}
