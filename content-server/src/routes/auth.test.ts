/** @jest-environment node */
import { serverForThisFile } from '../testing/serverForThisFile';
import { SAMPLE_SCHOOL, SAMPLE_SIGN_INS } from '../testing/sampleSignIns';
import { post, postAs, signIn } from '../testing/testClient';

const server = serverForThisFile();

/**
 * The envelope of a client without a session; the null token makes `checkEnvelope` treat the
 * request as anonymous wherever the route allows it.
 */
const signedOut = { token: null, userId: null, profileId: null };

describe('password sign-in', () => {
  it('answers the account record with a fresh 60-character token that opens the account', async () => {
    const reply = await post(server.url, '/api/user.php', {
      ...signedOut,
      username: SAMPLE_SIGN_INS.family.email,
      password: SAMPLE_SIGN_INS.family.password,
      deviceUuid: 'device-1',
    });
    // toMatchObject compares just the fields listed, so the token, different on each sign-in, is
    // checked by its shape below.
    expect(reply.body).toMatchObject({
      id: 1,
      profile_id: 11,
      email: 'rodina@vetu.example',
      deviceUuid: 'device-1',
      avatarId: 2,
    });
    expect(reply.body.error).toBeUndefined();
    expect(reply.body.token).toMatch(/^[A-Za-z0-9]{60}$/);
    // A second sign-in must bring a new token. The first is used afterwards, which also shows that
    // a later sign-in does not end an earlier session.
    const again = await signIn(server.url);
    expect(again.token).not.toBe(reply.body.token);
    const listing = await postAs(
      server.url,
      { token: reply.body.token, userId: 1, profileId: 11 },
      '/api/profiles.php',
    );
    // The names come in the order of the reply, so this checks the order of the profiles as well
    // as their number.
    expect(listing.body.profiles.map((p: { name: string }) => p.name)).toEqual(['Ema', 'Jakub', 'Sofia']);
  });

  // The wrong password differs from the right one only in its last character, and the number 123
  // stands for a body that is valid JSON but holds the wrong type.
  it.each([
    ['a wrong password', SAMPLE_SIGN_INS.family.email, 'citanie124'],
    ['an unknown address', 'nikto@vetu.example', 'citanie123'],
    ['an empty password', SAMPLE_SIGN_INS.family.email, ''],
    ['a password that is not text', SAMPLE_SIGN_INS.family.email, 123],
  ])('refuses %s with a negative error', async (_name, username, password) => {
    const reply = await post(server.url, '/api/user.php', { ...signedOut, username, password });
    // An absent error would turn into NaN, which is not less than 0, so this line also fails when
    // no error is sent.
    expect(Number(reply.body.error)).toBeLessThan(0);
    expect(reply.body.token).toBeUndefined();
  });

  // The school connection belongs to the account and not to a profile, so it is looked for beside
  // the profile list in the reply.
  it('signs the teacher in with the school connection in the listing', async () => {
    const teacher = await signIn(server.url, 'teacher');
    const listing = await postAs(server.url, teacher, '/api/profiles.php', { pageName: 'profile' });
    expect(listing.body.edu).toMatchObject({ type: 2, active: 1, name: 'ZŠ Slnečná, Bratislava' });
  });
});

describe('school code', () => {
  // Three outcomes are told apart: 1 for a valid code, -1 for one that is unknown or empty, and -2
  // for one that exists but has expired. The second row shows that case and surrounding spaces do
  // not matter.
  it.each([
    [
      'the valid code',
      SAMPLE_SCHOOL.code,
      { result: 1, schoolId: 701, studentSchoolCodeId: 8101, schoolName: 'ZŠ Slnečná, Bratislava' },
    ],
    ['the valid code typed in small letters with spaces', ' skola2024 ', { result: 1, schoolId: 701 }],
    ['an unknown code', 'NIEJEKOD', { result: -1 }],
    ['an empty code', '', { result: -1 }],
    ['a code outside its time', SAMPLE_SCHOOL.expiredCode, { result: -2 }],
  ])('answers %s', async (_name, schoolCode, expected) => {
    const reply = await post(server.url, '/api/eduSchoolCode.php', {
      ...signedOut,
      schoolCode,
      platform: '',
      deviceUuid: '',
    });
    // Each row lists only the fields it cares about; the reply may carry more.
    expect(reply.body).toMatchObject(expected);
  });
});

describe('social sign-in', () => {
  // Names a real sample account on purpose: the refusal must not depend on whether the address is
  // known.
  const familyIdentity = {
    user: { uid: 'x', email: SAMPLE_SIGN_INS.family.email, stsTokenManager: { accessToken: 'unverifiable' } },
    providerId: 'google.com',
  };

  // The rows vary where the e-mail sits and whether it is known, and all expect the same answer.
  it.each([
    ['an identity naming a sample account', familyIdentity],
    ['an e-mail at the top level', { uid: 'x', email: SAMPLE_SIGN_INS.family.email }],
    ['an unknown identity', { user: { uid: 'y', email: 'nikto@vetu.example' } }],
    ['no identity at all', {}],
  ])('refuses %s, since no credential can be checked here', async (_name, identity) => {
    const reply = await post(server.url, '/api/user/google_login.php', { ...signedOut, ...identity });
    expect(reply.body.error).toBe('-1');
    expect(reply.body.token).toBeUndefined();
  });

  it('answers the code a test sets, once, then refuses again', async () => {
    // With `times: 1` the fault is used up by the first request, so the second reaches the real
    // route and gets its usual refusal.
    await server.control.setFault({ path: '/api/user/google_login.php', reply: { error: '2' }, times: 1 });
    const first = await post(server.url, '/api/user/google_login.php', { ...signedOut, ...familyIdentity });
    const second = await post(server.url, '/api/user/google_login.php', { ...signedOut, ...familyIdentity });
    expect([first.body.error, second.body.error]).toEqual(['2', '-1']);
  });
});

describe('lost password', () => {
  // Comparing the two replies with each other, and not with a fixed text, lets the wording change
  // while the answers must stay alike.
  it('gives the same answer whether or not the address has an account', async () => {
    const known = await post(server.url, '/api/userLostPassword.php', {
      ...signedOut,
      email: SAMPLE_SIGN_INS.family.email,
    });
    const unknown = await post(server.url, '/api/userLostPassword.php', { ...signedOut, email: 'nikto@vetu.example' });
    expect(known.body).toEqual(unknown.body);
  });
});

describe('session refresh', () => {
  // The active profile is sent as the text '12', so the route has to accept ids as strings. The
  // username in the reply is then the name of the chosen profile, Jakub, and the token stays the
  // one already in use.
  it('answers the account record and takes the active profile', async () => {
    const family = await signIn(server.url);
    const reply = await postAs(server.url, family, '/api/user/userSaved.php', { id: '1', activeProfile: '12' });
    expect(reply.body).toMatchObject({ id: 1, profile_id: 12, username: 'Jakub', avatarId: 7, token: family.token });
  });

  it('ignores an active profile of another account', async () => {
    const family = await signIn(server.url);
    const reply = await postAs(server.url, family, '/api/user/userSaved.php', { id: '1', activeProfile: '21' });
    // Profile 21 is not one of account 1's, so the current profile remains 11 and the request
    // still succeeds.
    expect(reply.body.profile_id).toBe(11);
  });

  // The codes tell the two refusals apart: '-1' when the token opens no session, '-2' when the
  // session is good but the profile is not the account's.
  it.each([
    ['an unknown token', { token: 'stale', userId: 1, profileId: 11 }, '-1'],
    ['a foreign profile', { userId: 1, profileId: 21 }, '-2'],
  ])('ends the sign-in for %s', async (_name, envelope, code) => {
    const family = await signIn(server.url);
    // `envelope` is spread after the token, so the first row replaces it with 'stale' while the
    // second, which has no token of its own, keeps the genuine one.
    const reply = await post(server.url, '/api/user/userSaved.php', { token: family.token, ...envelope, id: '1' });
    expect(reply.body.error).toBe(code);
  });

  // School-code sessions share account 9000 and its profile 9001, so a refresh has to answer with
  // those same ids.
  it('keeps the school session on its shared account', async () => {
    const reply = await post(server.url, '/api/user/userSaved.php', {
      ...SAMPLE_SCHOOL.session,
      id: '9000',
      activeProfile: '9001',
    });
    expect(reply.body).toMatchObject({ id: 9000, profile_id: 9001 });
  });
});
