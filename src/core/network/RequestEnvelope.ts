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

// The password change carries the current password under `username`, so that field goes too.
const HIDDEN_FIELDS = new Set(['password', 'confirmPassword', 'username', 'credential', 'idToken', 'schoolCode']);

/** The body as the debug log may show it: no token, no password values, no sign-in credential. */
export function loggableBody(body: Record<string, unknown>): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    if (field === 'token') continue;
    shown[field] = HIDDEN_FIELDS.has(field) && value !== undefined && value !== null ? '[hidden]' : value;
  }
  return shown;
}
