import { httpRequest } from './httpRequest';
import { SAMPLE_SIGN_INS } from './sampleSignIns';

export { SAMPLE_SIGN_INS };

export interface Session {
  token: string;
  userId: number;
  profileId: number;
}

/** Posts a JSON body and gives the status with the parsed body (or the text when it is not JSON). */
export async function post(url: string, path: string, body: unknown): Promise<{ status: number; body: any }> {
  const res = await httpRequest(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  try {
    return { status: res.status, body: JSON.parse(res.text) };
  } catch {
    return { status: res.status, body: res.text };
  }
}

export async function signIn(url: string, who: keyof typeof SAMPLE_SIGN_INS = 'family'): Promise<Session> {
  const { email, password } = SAMPLE_SIGN_INS[who];
  const reply = await post(url, '/api/user.php', {
    token: null,
    userId: null,
    profileId: null,
    username: email,
    password,
  });
  if (typeof reply.body?.token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
  return { token: reply.body.token, userId: reply.body.id, profileId: reply.body.profile_id };
}

/** Posts with the session's envelope laid under the body, as the app does. */
export function postAs(url: string, session: Session, path: string, body: Record<string, unknown> = {}) {
  return post(url, path, { token: session.token, userId: session.userId, profileId: session.profileId, ...body });
}
