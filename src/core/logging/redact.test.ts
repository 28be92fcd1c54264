/*
 * Sends one set of secrets through both ways out, the debug log and the crash report, and checks
 * that neither output contains them. Each row also names something that must survive, so masking
 * everything would fail too. Personal data that only crash reports mask has its own table, and the
 * request line, with its different mask, is checked last.
 */
import { loggableBody } from '@/core/network/RequestEnvelope';
import { scrubCrashEvent } from '@/core/platform/crashScrubber';

import { logger } from './logger';

/**
 * A marker found nowhere else in the rows, so one search of the output shows whether a secret got
 * through.
 */
const S = 'SECRET-9f2';
/**
 * Stands in for the marker where the secret is a bare number; the row with the numeric connection
 * code repeats these digits.
 */
const NUMERIC_CODE = '482913';

// Each form a secret can take on its way into a log line or a crash report; the second column is what must stay.
const FORMS: [string, unknown, string][] = [
  ['a token field', { token: S, bookId: 5 }, '"bookId":5'],
  ['a password field', { password: S }, 'password'],
  ['a confirmPassword field', { confirmPassword: S }, 'confirmPassword'],
  ['a connectionCode field', { connectionCode: S, schoolId: 31 }, '"schoolId":31'],
  ['a schoolCode field', { schoolCode: S }, 'schoolCode'],
  ['the current password of a password change', { username: S, password: S }, 'username'],
  ['an emailF field', { emailF: S, surname: 'x' }, 'surname'],
  ['a credential deep in a list', { data: [{ nested: { credential: S } }] }, 'nested'],
  [
    'sign-in provider fields',
    { idToken: S, identityToken: S, authorizationCode: S, serverAuthCode: S, nonce: S },
    'nonce',
  ],
  ['session tokens', { accessToken: S, refreshToken: S, schoolCodeSessionToken: S }, 'refreshToken'],
  ['a field named in another case', { Token: S, PASSWORD: S }, 'Token'],
  ['a token in JSON text', `{"token":"${S}","bookTitle":1}`, 'bookTitle'],
  ['a password in JSON text with spaces', `{ "password" : "${S}" }`, 'password'],
  ['a confirmPassword in JSON text', `{"confirmPassword":"${S}"}`, 'confirmPassword'],
  ['a schoolCode in JSON text', `{"schoolCode":"${S}"}`, 'schoolCode'],
  ['a connectionCode in JSON text', `{"connectionCode":"${S}"}`, 'connectionCode'],
  ['a numeric connectionCode in JSON text', '{"connectionCode":482913,"classId":2}', 'classId'],
  ['an escaped quote inside a JSON secret', `{"password":"a\\"${S}"}`, 'password'],
  ['token= after ?', `https://h/p/1.jpg?token=${S}&id=4`, 'id=4'],
  ['token= after &', `https://h/x.epub?id=4&token=${S}`, 'id=4'],
  ['token= at the start of text', `token=${S}&id=4`, 'id=4'],
  ['token= after a space', `refresh failed for token=${S} at 12:00`, 'at 12:00'],
  ['token= after a semicolon', `session;token=${S}`, 'session'],
  ['password= in a query', `/reset?email=a&password=${S}`, 'email=a'],
  ['a token in an error message', new Error(`GET /x?token=${S} failed`), 'failed'],
  ['a password in the JSON text of an error message', new Error(`bad body {"password":"${S}"}`), 'bad body'],
];

// Only the crash reports leave the device, so they also lose the e-mail addresses written in text.
const CRASH_ONLY: [string, Record<string, unknown>, string][] = [
  ['an e-mail address in the message', { message: `sign-in failed for ${S}@vetu.example` }, 'sign-in failed'],
  ['an e-mail address in extra data', { extra: { note: `mail ${S}.x@mail.vetu.sk sent` } }, 'sent'],
  ['an e-mail address in an exception', { exception: { values: [{ value: `no user ${S}@a.sk` }] } }, 'no user'],
  ['the user record', { user: { id: 1, email: `${S}@vetu.example` }, message: 'x' }, '"message":"x"'],
  ['a breadcrumb', { breadcrumbs: [{ data: { url: `x?token=${S}`, email: `${S}@b.sk` } }] }, 'url'],
];

describe('secrets in the debug log and in crash reports', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The debug log writes through console.warn, so the spy both captures the line and keeps it
    // off the test output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The row with the escaped quote shows why the pattern must read past a backslash: stopping at
  // the first inner quote would leave the marker in the output.
  it.each(FORMS)('%s is masked in both', (_name, value, kept) => {
    logger.log('[Test]\n', value);
    const logged = JSON.stringify(warn.mock.calls);
    // The value goes in twice, as nested data and as the message, so both places are covered.
    const reported = JSON.stringify(scrubCrashEvent({ extra: { value }, message: value }));
    for (const out of [logged, reported]) {
      expect(out).not.toContain(S);
      expect(out).not.toContain(NUMERIC_CODE);
      // Text values are escaped when stringified, so a quote in them gains a backslash. That is
      // why the rows of JSON text expect a bare word such as bookTitle, while record rows can
      // expect "bookId":5 with its quotes.
      expect(out).toContain(kept);
    }
  });

  // These rows use whole events, since the addresses sit in places such as exceptions and
  // breadcrumbs.
  it.each(CRASH_ONLY)('%s is masked in a crash report', (_name, event, kept) => {
    const reported = JSON.stringify(scrubCrashEvent(event));
    expect(reported).not.toContain(S);
    expect(reported).toContain(kept);
  });

  it('the request line hides the values of secret fields and drops the token', () => {
    const shown = loggableBody({
      token: S,
      userId: 5,
      emailF: S,
      connectionCode: S,
      confirmPassword: S,
      password: null,
      surname: 'Nová',
    });
    // Null stays null rather than being hidden, so the line still shows that no password was
    // given. Fields such as surname pass unchanged.
    expect(shown).toEqual({
      userId: 5,
      emailF: '[hidden]',
      connectionCode: '[hidden]',
      confirmPassword: '[hidden]',
      password: null,
      surname: 'Nová',
    });
  });
});
