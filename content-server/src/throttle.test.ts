/** @jest-environment node */
import { SAMPLE_SCHOOL, SAMPLE_SIGN_INS } from './testing/sampleSignIns';
import { serverForThisFile } from './testing/serverForThisFile';
import { post, postAs, signIn, type Session } from './testing/testClient';

/**
 * All tests here reach one server from the same client address, so the reset before each test is
 * what keeps the wrong guesses of one from locking the next.
 */
const server = serverForThisFile();
const signedOut = { token: null, userId: null, profileId: null };

const attempt = (username: string, password: string) =>
  post(server.url, '/api/user.php', { ...signedOut, username, password });
const wrong = (username: string = SAMPLE_SIGN_INS.family.email) => attempt(username, 'zle-heslo');
const right = () => attempt(SAMPLE_SIGN_INS.family.email, SAMPLE_SIGN_INS.family.password);

describe('wrong passwords', () => {
  it('locks an address after ten wrong passwords, even for the right one, until a reset', async () => {
    // The tenth wrong guess fills the limit, so the eleventh attempt is refused although its
    // password is right. The error code is the same in both cases; the missing token is what shows
    // the lock.
    for (let i = 0; i < 10; i++) expect((await wrong()).body.error).toBe('-1');
    const locked = await right();
    expect(locked.body).toMatchObject({ error: '-1' });
    expect(locked.body.token).toBeUndefined();
    // Another address from the same client still signs in.
    expect((await signIn(server.url, 'teacher')).userId).toBe(2);
    await server.control.reset();
    expect((await right()).body.id).toBe(1);
  });

  it('counts wrong passwords sent all at once before any of them is checked', async () => {
    // Twelve guesses in flight together exceed the limit of ten, so the right password sent after
    // them must be refused.
    await Promise.all(Array.from({ length: 12 }, () => wrong()));
    expect((await right()).body.token).toBeUndefined();
  });

  it('forgets the wrong passwords of an address once the right one is given', async () => {
    for (let round = 0; round < 2; round++) {
      // Nine is one short of the lock. Two rounds make 18 wrong guesses, so the second sign-in can
      // succeed only if the first one cleared the count.
      for (let i = 0; i < 9; i++) await wrong();
      expect((await right()).body.id).toBe(1);
    }
  });

  it('locks a client that tries many addresses', async () => {
    // Each made-up address gets one wrong guess, far from its own limit, and the family address
    // gets none. The refusal at the end can therefore come only from the count of five for the
    // client.
    await server.control.reset({ perClient: 5 });
    for (let i = 0; i < 5; i++) expect((await wrong(`nikto${i}@vetu.example`)).body.error).toBe('-1');
    expect((await right()).body.token).toBeUndefined();
  });

  it('counts wrong current passwords of a password change against the address', async () => {
    const family = await signIn(server.url);
    // `username` holds the current password here, so a wrong value is a password guess made from
    // inside a valid session.
    const change = (current: string) =>
      postAs(server.url, family, '/api/userEditProfile.php', { username: current, password: 'nove-heslo' });
    for (let i = 0; i < 10; i++) expect((await change('zle-heslo')).body.error).toBe('-9');
    // The right current password is refused too, and the sign-in after it shows that both ways of
    // guessing share one count for the address.
    expect((await change(SAMPLE_SIGN_INS.family.password)).body.error).toBe('-9');
    expect((await right()).body.token).toBeUndefined();
  });

  it('lets a reset lift the limits, and refuses limits that are not whole numbers', async () => {
    // A limit of 0 switches that check off, which is why 60 wrong guesses do not stop the right
    // one.
    await server.control.reset({ perAddress: 0, perClient: 0 });
    for (let i = 0; i < 60; i++) await wrong();
    expect((await right()).body.id).toBe(1);
    // Sent with `post` because `control.reset` throws on any status but 200. Zero is accepted for
    // the two counts above but refused for `minutes`.
    for (const limits of [{ perClient: -1 }, { minutes: 0 }, { perAddress: 'many' }, 'off']) {
      expect((await post(server.url, '/__control/reset', { limits })).status).toBe(400);
    }
  });
});

describe('wrong codes', () => {
  let family: Session;
  // Runs after the reset hook registered at the top, so the limit of three replaces the default
  // one. The sign-in comes last because a reset puts the server back to its sample state.
  beforeEach(async () => {
    await server.control.reset({ perClient: 3 });
    family = await signIn(server.url);
  });

  const library = (card: string) => ({ type: 'connect', libraryId: 601, email: card, emailF: 'rodina@vetu.example' });
  // Each path: the wrong guess, the right one, and how the right one is answered once the client is locked.
  it.each([
    [
      'school codes',
      '/api/eduSchoolCode.php',
      { schoolCode: 'SKOLA2023' },
      { schoolCode: SAMPLE_SCHOOL.code },
      { result: -1 },
    ],
    [
      'connection codes',
      '/api/userEdu_codeCheck.php',
      { connectionCode: 'UCIT99', schoolId: 701 },
      { connectionCode: 'UCIT01', schoolId: 701 },
      { error: '-3' },
    ],
    [
      'connection codes when connecting',
      '/api/userEdu2.php',
      { connectionCode: 'UCIT99', schoolId: 701 },
      { connectionCode: 'UCIT01', schoolId: 701 },
      { error: '-4' },
    ],
    ['homework codes', '/api/edu/task_student.php', { code: 'ULOHA112' }, { code: 'OVECKY23' }, { error: '-1' }],
    ['library cards', '/api/userLibri.php', library('1000009'), library('1000001'), { error: '-2' }],
  ])('locks a client after three wrong %s', async (_name, path, wrongGuess, rightGuess, refusal) => {
    const send = (body: Record<string, unknown>) => postAs(server.url, family, path, body);
    for (let i = 0; i < 3; i++) await send(wrongGuess);
    // The fourth guess is a valid code, yet it gets the refusal listed for its path.
    expect((await send(rightGuess)).body).toMatchObject(refusal);
    await server.control.reset({ perClient: 3 });
    family = await signIn(server.url);
    // The same code works after the reset, which proves that the refusal came from the lock and
    // not from the code itself. A fresh sign-in is needed first, as the reset came in between.
    expect((await send(rightGuess)).body).not.toMatchObject(refusal);
  });

  it('does not count right codes', async () => {
    // Six right codes are twice the limit of three, so counting them would lock the client partway
    // through the loop.
    for (let i = 0; i < 6; i++) {
      const reply = await post(server.url, '/api/eduSchoolCode.php', { ...signedOut, schoolCode: SAMPLE_SCHOOL.code });
      expect(reply.body.result).toBe(1);
    }
  });
});
