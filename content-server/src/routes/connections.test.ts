/** @jest-environment node */
import { serverForThisFile } from '../testing/serverForThisFile';
import { SAMPLE_SCHOOL } from '../testing/sampleSignIns';
import { post, postAs, signIn, type Session } from '../testing/testClient';

const server = serverForThisFile();
let family: Session;
// Tests here link and unlink the account, so each one begins with its own sign-in.
beforeEach(async () => {
  family = await signIn(server.url);
});

/**
 * Reads the profile page back, so that tests can check what was really stored and not just the
 * reply to the change.
 */
const listing = async (who: Session = family) =>
  (await postAs(server.url, who, '/api/profiles.php', { pageName: 'profile' })).body;

describe('school connection', () => {
  // The lower-case "ucit01" has to pass like "UCIT01". The same code sent with school 702 gives
  // -2, which keeps a wrong school apart from a code that does not exist, -3.
  it.each([
    ['a teacher code', 701, 'ucit01', { error: '0', userType: 'teacher' }],
    ['a student code', 701, 'ZIAK01', { error: '0', userType: 'student' }],
    ['a code of another school', 702, 'UCIT01', { error: '-2' }],
    ['an unknown code', 701, 'XXXXXX', { error: '-3' }],
  ])('checks %s', async (_name, schoolId, connectionCode, expected) => {
    const body = { schoolId, type: 'codevalidate_connection', connectionCode };
    expect((await postAs(server.url, family, '/api/userEdu_codeCheck.php', body)).body).toMatchObject(expected);
  });

  it('checks a code before the account exists', async () => {
    // Sent without a session and with null ids, since a code may be checked while there is nobody
    // to sign in yet.
    const reply = await post(server.url, '/api/userEdu_codeCheck.php', {
      token: null,
      userId: null,
      profileId: null,
      schoolId: 701,
      type: 'codevalidate_connection',
      connectionCode: 'UCIT01',
    });
    expect(reply.body.userType).toBe('teacher');
  });

  it('offers the classes after a prompt entry and connects a student to one', async () => {
    const classes = (await postAs(server.url, family, '/api/userEdu.php', { schoolId: 701, type: 'classes' })).body
      .eduClasses;
    // The first entry is a prompt and not a class, so a real class is never at index 0.
    expect(classes.map((c: { name: string }) => c.name)).toEqual(['Vyberte triedu', '1.A', '2.B', '3.A']);
    const connect = {
      schoolId: 701,
      emailF: 'Ema',
      surname: 'Nováková',
      type: 'connect',
      connectionCode: 'ZIAK01',
      userType: 'student',
    };
    // A student needs a class: leaving it out and sending 74 are both refused with -4, while 72 is
    // accepted and shows up below as "2.B".
    expect((await postAs(server.url, family, '/api/userEdu2.php', connect)).body.error).toBe('-4');
    expect((await postAs(server.url, family, '/api/userEdu2.php', { ...connect, classname: 74 })).body.error).toBe(
      '-4',
    );
    expect((await postAs(server.url, family, '/api/userEdu2.php', { ...connect, classname: 72 })).body.error).toBe('0');
    expect((await listing()).edu).toMatchObject({
      type: 1,
      classtitle: '2.B',
      name: 'ZŠ Slnečná, Bratislava',
      active: 1,
    });
    // Disconnecting needs only the type, and afterwards the edu key is gone rather than empty.
    await postAs(server.url, family, '/api/userEdu.php', { type: 'disconnect' });
    expect((await listing()).edu).toBeUndefined();
  });

  it.each([
    ['an unknown code', { connectionCode: 'XXXXXX' }, '-4'],
    ['a code of another school', { schoolId: 702 }, '-2'],
  ])('refuses to connect with %s', async (_name, change, error) => {
    // A request that would be valid as it stands. Each row replaces one field, so the refusal can
    // come only from that field. An unknown code gives -4 here, but -3 in the separate code check.
    const connect = {
      schoolId: 701,
      emailF: 'A',
      surname: 'B',
      type: 'connect',
      connectionCode: 'UCIT01',
      userType: 'teacher',
    };
    expect((await postAs(server.url, family, '/api/userEdu2.php', { ...connect, ...change })).body.error).toBe(error);
    // A refusal must also leave no connection behind.
    expect((await listing()).edu).toBeUndefined();
  });

  it('never connects the shared school account', async () => {
    const connect = { schoolId: 701, emailF: 'A', surname: 'B', type: 'connect', connectionCode: 'UCIT01' };
    // The code and the school are valid, so the refusal is due to the account alone.
    expect((await postAs(server.url, SAMPLE_SCHOOL.session, '/api/userEdu2.php', connect)).body.error).toBe('-1');
  });
});

describe('library connection', () => {
  // The field names mislead: the card number travels in email and the holder's address or name in
  // emailF. An undefined identity in the tables below falls back to the default address.
  const connect = (card: string, identity = 'rodina@vetu.example', libraryId = 601) =>
    postAs(server.url, family, '/api/userLibri.php', {
      email: card,
      emailF: identity,
      nameF: 'rodina@vetu.example',
      libraryId,
      type: 'connect',
    });

  // The error field also reports success: a full connection returns a sentence, and "2" and "3"
  // stand for a pending and a denied one. The last column names the profile key that must appear,
  // or null when nothing may be stored.
  it.each([
    ['a valid card', '1000001', undefined, 'Úspešne prepojená knižnica s účtom VETU.', 'libri'],
    ['a card that awaits the library', '1000002', undefined, '2', 'libriPending'],
    ['a card the library refused', '1000003', undefined, '3', 'libriDenied'],
    ['an expired card', '1000004', undefined, '-2', null],
    ['an unknown card', '9999999', undefined, '-2', null],
    ['a card of another address', '1000001', 'ina@vetu.example', '-3', null],
    ['a card without a finished library registration', '1000005', undefined, '-4', null],
    ['a card linked to another account', '1000008', 'ucitelka@vetu.example', '-5', null],
    ['a card with unreturned books', '1000006', undefined, '-6', null],
    ['a card with a debt', '1000007', undefined, '-7', null],
  ])('connects %s', async (_name, card, identity, error, state) => {
    expect((await connect(card, identity)).body.error).toBe(error);
    const reply = await listing();
    // Checks all three keys each time, so that a card cannot show up in two states at once.
    for (const key of ['libri', 'libriPending', 'libriDenied']) {
      if (key === state)
        expect(reply[key]).toMatchObject({ id: 601, name: expect.any(String), logo_url: expect.any(String) });
      else expect(reply[key]).toBeUndefined();
    }
  });

  // Library 602 compares the holder's name instead of an address. "eva novakova" passes without
  // capitals or accents, a different name gets -2 like an unknown card, and a blank one has its
  // own code, -8.
  it.each([
    ['the full name in other letter case', 'eva novakova', 'Úspešne prepojená knižnica s účtom VETU.'],
    ['another name', 'Eva Malá', '-2'],
    ['no name', '  ', '-8'],
  ])('asks a name-based library for %s', async (_name, identity, error) => {
    expect((await connect('2000001', identity, 602)).body.error).toBe(error);
  });

  it.each(['disconnect', 'disconnectPending', 'disconnectDenied'])('annuls with type %s', async (type) => {
    // Each type ends a different state, so the card is chosen to create that state first: 1000001
    // connects, 1000002 stays pending and 1000003 is denied.
    await connect(type === 'disconnect' ? '1000001' : type === 'disconnectPending' ? '1000002' : '1000003');
    await postAs(server.url, family, '/api/userLibri.php', { type });
    const reply = await listing();
    expect([reply.libri, reply.libriPending, reply.libriDenied]).toEqual([undefined, undefined, undefined]);
  });
});
