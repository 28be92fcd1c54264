/*
 * Decides who a request speaks for before its route runs. `checkEnvelope` resolves the token to a
 * session account, then settles whose records the request may touch: a school pupil's, a named
 * profile's or the account's current profile's. The outcome is either an identity, null for an
 * anonymous request, or a ready refusal to send back.
 */
import { REFUSAL, isBlank, toId, type Body, type Identity, type RouteDef, type ServerContext } from './context';
import { sessionAccount } from './sessions';

export type EnvelopeResult = { ok: true; identity: Identity | null } | { ok: false; reply: object };

/** Checks the envelope's token, userId and profileId against the sessions and the account's profiles. */
export function checkEnvelope(ctx: ServerContext, route: RouteDef, body: Body): EnvelopeResult {
  if (route.auth === 'none') return { ok: true, identity: null };
  const { token } = body;
  if (token === undefined || token === null || token === '') {
    return route.auth === 'required' ? { ok: false, reply: REFUSAL.signIn } : { ok: true, identity: null };
  }
  // A token of another type is refused even where signing in is optional; only an absent or empty
  // one counts as anonymous.
  if (typeof token !== 'string') return { ok: false, reply: REFUSAL.signIn };
  const session = sessionAccount(ctx, token);
  if (!session) return { ok: false, reply: REFUSAL.signIn };
  const account = { id: session.account_id, kind: session.kind, current_profile_id: session.current_profile_id };

  const userId = body.userId;
  const profileId = body.profileId;

  // When the school account sends its own id, it skips this branch and is treated like an ordinary
  // account.
  if (route.schoolPupil && account.kind === 'school' && toId(userId) !== account.id) {
    // A pupil's records go out under the school's id and the pupil's school-code id.
    const pupil = ctx.db
      .prepare('SELECT id FROM school_codes WHERE school_id = ? AND id = ?')
      .get(toId(userId), toId(profileId));
    if (!pupil) return { ok: false, reply: REFUSAL.profile };
    return {
      ok: true,
      identity: {
        accountId: account.id,
        accountKind: account.kind,
        profileId: null,
        owner: { kind: 'school', userId: toId(userId)!, profileId: toId(profileId)! },
      },
    };
  }

  // A blank user id is accepted, since the token already names the account; a different one is
  // refused.
  if (!isBlank(userId) && toId(userId) !== account.id) return { ok: false, reply: REFUSAL.signIn };

  let profile: number | null = null;
  // Leaving `checkProfile` unset means the check is on; only an explicit false ignores the profile
  // sent.
  if (route.checkProfile !== false && !isBlank(profileId)) {
    const id = toId(profileId);
    const owned =
      id !== null && ctx.db.prepare('SELECT 1 FROM profiles WHERE id = ? AND account_id = ?').get(id, account.id);
    if (!owned) return { ok: false, reply: REFUSAL.profile };
    profile = id;
  } else if (account.current_profile_id !== null) {
    // `current_profile_id` has no foreign key, so it can outlive its profile. The identity then
    // has neither profile nor owner.
    const still = ctx.db
      .prepare('SELECT 1 FROM profiles WHERE id = ? AND account_id = ?')
      .get(account.current_profile_id, account.id);
    profile = still ? account.current_profile_id : null;
  }
  return {
    ok: true,
    identity: {
      accountId: account.id,
      accountKind: account.kind,
      profileId: profile,
      owner: profile === null ? null : { kind: 'profile', userId: account.id, profileId: profile },
    },
  };
}
