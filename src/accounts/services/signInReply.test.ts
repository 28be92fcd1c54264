/*
 * Feeds hand-made server replies and account records straight into two pure functions and checks
 * what comes back. The first group sorts replies into outcome kinds, the second checks the avatar
 * id, so neither needs a network or a store.
 */
import { readSignInReply, withDefaultAvatarId } from './signInReply';

describe('readSignInReply', () => {
  // Rows that spread this record differ from an accepted reply just in the keys written after it.
  const accepted = { id: 5, token: 'tok', username: 'Rodina', profile_id: 11 };

  // The -3 row carries a good token, which shows that the error is judged before the token. The
  // "abc" row is no number below 0, so the missing token decides it.
  it.each([
    ['no reply', null, 'noReply'],
    ['a text reply', 'Chyba servera', 'noReply'],
    ['error "-1" as text', { error: '-1' }, 'wrongCredentials'],
    ['error -3 as a number', { error: -3, token: 'tok' }, 'wrongCredentials'],
    ['error 0 with a token', { ...accepted, error: 0 }, 'accepted'],
    ['no error field with a token', accepted, 'accepted'],
    ['error 0 without a token', { error: 0, id: 5 }, 'noSession'],
    ['an empty token', { ...accepted, token: '' }, 'noSession'],
    ['a token of spaces', { ...accepted, token: '  ' }, 'noSession'],
    ['a token that is not text', { ...accepted, token: 12345 }, 'noSession'],
    ['error "abc" without a token', { error: 'abc' }, 'noSession'],
  ])('%s -> %s', (_name, reply, kind) => {
    expect(readSignInReply(reply).kind).toBe(kind);
  });

  it('keeps every field of an accepted reply', () => {
    const reply = { ...accepted, extra: { nested: true } };
    expect(readSignInReply(reply)).toEqual({ kind: 'accepted', record: reply });
  });
});

describe('withDefaultAvatarId', () => {
  // Zero is recognised as number or text, yet "7" stays text: an id that is present is not
  // converted.
  it.each([
    ['missing', {}, 2],
    ['null', { avatarId: null }, 2],
    ['0', { avatarId: 0 }, 2],
    ['"0"', { avatarId: '0' }, 2],
    ['7', { avatarId: 7 }, 7],
    ['"7"', { avatarId: '7' }, '7'],
  ])('avatarId %s becomes %p', (_name, record, expected) => {
    expect(withDefaultAvatarId({ token: 't', ...record }).avatarId).toBe(expected);
  });
});
