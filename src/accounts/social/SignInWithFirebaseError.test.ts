/*
 * Checks how replies of the social exchange are sorted into signed in, not registered or failed.
 * Replies are plain values passed in directly, with no server involved.
 */
import { readSocialExchangeReply } from './SignInWithFirebaseError';

/**
 * A complete account with a session token, so rows that spread it test the error code or the token
 * alone.
 */
const account = { id: 1, username: 'Ema', profile_id: 11, token: 'session' };

describe('readSocialExchangeReply', () => {
  // Codes must match exactly as text: the numbers 0 and 2 and the padded " 0" fail, even beside a
  // valid session.
  it.each([
    ['"0" with a session', { ...account, error: '0' }, 'signedIn'],
    ['"2"', { error: '2' }, 'notRegistered'],
    ['"2" with account fields', { ...account, error: '2' }, 'notRegistered'],
    ['0 as a number', { ...account, error: 0 }, 'failed'],
    ['2 as a number', { error: 2 }, 'failed'],
    ['"0" without a token', { id: 1, error: '0' }, 'failed'],
    ['"0" with a blank token', { ...account, token: ' ', error: '0' }, 'failed'],
    ['"-1"', { error: '-1' }, 'failed'],
    ['" 0" with a space', { ...account, error: ' 0' }, 'failed'],
    ['no error field', account, 'failed'],
    ['a text', 'Service unavailable', 'failed'],
    ['a list', [{ error: '0' }], 'failed'],
    ['no reply', null, 'failed'],
  ])('%s: %s', (_name, reply, kind) => {
    expect(readSocialExchangeReply(reply).kind).toBe(kind);
  });

  it('passes the accepted account record on unchanged', () => {
    const reply = { ...account, error: '0', extra: { kept: true } };
    // Fields the app doesn't know, and the error code itself, stay in the record.
    expect(readSocialExchangeReply(reply)).toEqual({ kind: 'signedIn', record: reply });
  });
});
