/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { startTestServer, type TestServer } from '../../../content-server/src/testing/startTestServer';
import { SAMPLE_SIGN_INS } from '../../../content-server/src/testing/sampleSignIns';
import { config } from '@/core/config';
import { logger } from '@/core/logging/logger';
import { httpClient } from '@/core/network/httpClient';
import * as network from '@/core/network/postRequest';
import { postRequest } from '@/core/network/postRequest';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { asRecord } from '@/core/network/replyParsers';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { handleLogin } from '@/core/state/slices/user';
import * as listingModule from '@/core/services/loadProfileListing';
import { store } from '@/core/state/store';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { annulLibraryConnectionService, annulSchoolConnectionService } from './annulConnectionServices';
import { connectLibraryService, LibraryConnectedMessage } from './connectLibraryService';
import { connectSchoolService } from './connectSchoolService';
import { getClassesService } from './getClassesService';
import { validateConnectionCodeService } from './validateConnectionCodeService';

// Hoisted above the imports, so the services call this mock and no toast component is needed in
// the node environment.
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn() }));

// The connection services against the local content server, as the app talks to it.
let server: TestServer;
/**
 * `config` and `httpClient` are shared module objects, changed in place below; the saved values
 * let `afterAll` put them back.
 */
const savedUrl = config.contentServerUrl;
const savedAdapter = httpClient.defaults.adapter;
const SETTINGS = 'SettingsScreensStack';
const FAMILY_EMAIL = SAMPLE_SIGN_INS.family.email;

beforeAll(async () => {
  server = await startTestServer();
  // The address is known only once the server has started, hence the order.
  config.contentServerUrl = server.url;
  httpClient.defaults.adapter = nodeHttpAdapter;
});

afterAll(async () => {
  config.contentServerUrl = savedUrl;
  httpClient.defaults.adapter = savedAdapter;
  await server.close();
});

// Server and store are both reset before the sign-in, so that it meets no fault or link from the
// test before. The login is posted directly and its reply dispatched, which gives the services a
// signed-in account without any screen.
beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.mocked(ShowToast).mockClear();
  await server.control.reset();
  await resetReducerAndPersistStorageState();
  const reply = asRecord(
    await firstValueFrom(
      postRequest(`${server.url}/api/user.php`, { username: FAMILY_EMAIL, password: SAMPLE_SIGN_INS.family.password }),
    ),
  );
  store.dispatch(handleLogin(reply!));
});

// Puts the real functions back behind the spies, which is why the logger is silenced before each
// test and not once for all.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a value, so that each poll inside `waitFor` reads the current state and
 * not an old snapshot.
 */
const integrations = () => store.getState().integrations;
/**
 * The services start the listing reload without waiting for it; a filled profile list is taken as
 * the sign that it has arrived.
 */
const profilesLoaded = () => expect(store.getState().user.profiles.length).toBeGreaterThan(0);

describe('school connection services', () => {
  // In each row the last two columns are the expected reply and the expected toast, null meaning
  // none. ZIAK01 appears twice with the same school: the settings stack accepts it, while the
  // registration stack refuses it as an invalid code.
  it.each([
    ['a teacher code', 701, 'UCIT01', SETTINGS, { userType: 'teacher' }, null],
    ['a student code in the settings stack', 701, 'ZIAK01', SETTINGS, { userType: 'student' }, null],
    [
      'a student code in the registration stack',
      701,
      'ZIAK01',
      'RegistrationStackRegistrationStackScreen',
      null,
      'Chyba: Neplatný kód prepojenia.',
    ],
    ['a code of another school', 702, 'UCIT01', SETTINGS, null, 'Chyba: Kód nie je možné uplatniť pre zvolenú školu.'],
    ['an unknown code', 701, 'XXXXXX', 'CreateProfileStackScreen', null, 'Chyba: Neplatný kód prepojenia.'],
  ])('checks %s', async (_name, schoolId, connectionCode, stackName, accepted, refusal) => {
    const reply = await firstValueFrom(validateConnectionCodeService({ schoolId, connectionCode, stackName }));
    if (accepted) expect(reply).toMatchObject(accepted);
    else expect(reply).toBeNull();
    if (refusal) expect(ShowToast).toHaveBeenCalledWith(refusal, 'ERROR');
    else expect(ShowToast).not.toHaveBeenCalled();
  });

  it('reloads the listing after an accepted code, except in the registration stack', async () => {
    // A spy without a replacement still calls the real function, so the reload is counted and also
    // takes place.
    const reload = jest.spyOn(listingModule, 'loadProfileListing');
    const check = (stackName: string) =>
      firstValueFrom(validateConnectionCodeService({ schoolId: 701, connectionCode: 'UCIT01', stackName }));
    // The registration check has to come first: the call count adds up over the test, so 0 here
    // and 1 after the settings check tie the reload to the second call.
    await check('RegistrationStackRegistrationStackScreen');
    expect(reload).not.toHaveBeenCalled();
    await check(SETTINGS);
    expect(reload).toHaveBeenCalledTimes(1);
    // Waits for the reload to land, so that it does not reach the store during the next test.
    await waitFor(profilesLoaded);
  });

  it('offers the classes without the prompt entry, connects a student to one and annuls it', async () => {
    const classes = await firstValueFrom(getClassesService(701));
    expect(classes?.eduClasses.map((entry) => entry.name)).toEqual(['1.A', '2.B', '3.A']);
    // Index 1 is "2.B" in the list checked above; the same title is expected in the store after
    // the connection, which shows that the id picked the right class.
    const classId = classes!.eduClasses[1].id;
    const reply = await firstValueFrom(
      connectSchoolService({
        schoolId: 701,
        name: 'Ema',
        surname: 'Nováková',
        className: classId,
        connectionCode: 'ZIAK01',
        userType: 'student',
      }),
    );
    expect(reply).toMatchObject({ error: '0' });
    await waitFor(() =>
      expect(integrations().schoolIntegration).toMatchObject({ type: 1, classtitle: '2.B', status: 'active' }),
    );

    // Annulled in the same test because it needs the connection made above. The null in the store
    // comes from the reloaded listing, hence the wait.
    const annulled = await firstValueFrom(annulSchoolConnectionService());
    expect(annulled).toMatchObject({ error: '0' });
    await waitFor(() => expect(integrations().schoolIntegration).toBeNull());
    expect(ShowToast).not.toHaveBeenCalled();
  });

  // Each row changes one valid teacher request. With `schoolId: 702` the code UCIT01 stays but
  // belongs to another school, so the service shows that refusal and yields null.
  it.each([
    ['an unknown code', { connectionCode: 'XXXXXX' }, 'Chyba: Neplatný kód prepojenia.'],
    ['a code of another school', { schoolId: 702 }, 'Chyba: Kód nie je možné uplatniť pre zvolenú školu.'],
    [
      'a student code without a class',
      { connectionCode: 'ZIAK01', userType: 'student' },
      'Chyba: Neplatný kód prepojenia.',
    ],
  ])('refuses to connect with %s and leaves the store alone', async (_name, change, refusal) => {
    const request = { schoolId: 701, name: 'Eva', surname: 'Malá', connectionCode: 'UCIT01', userType: 'teacher' };
    expect(await firstValueFrom(connectSchoolService({ ...request, ...change }))).toBeNull();
    expect(ShowToast).toHaveBeenCalledWith(refusal, 'ERROR');
    // Can be checked at once, without waiting: a refusal returns before the listing reload is
    // started.
    expect(integrations().schoolIntegration).toBeNull();
  });

  // The error page is no record, so the fallback text is shown and null comes back. Error "-3" is
  // a record whose code has no case in the school refusals, so it passes through unchanged and
  // without a toast.
  it.each([
    [
      'an error page',
      { nonJson: '<html>Bad gateway</html>' },
      null,
      'Prepojenie so školou sa nepodarilo. Skús to znova.',
    ],
    ['a server fault', { status: 500 }, null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
    ['error "-3", which is no refusal here', { reply: { error: '-3' } }, { error: '-3' }, null],
  ])('treats %s at the connect as its outcome says', async (_name, fault, expected, toast) => {
    await server.control.setFault({ path: '/api/userEdu2.php', ...fault });
    const request = { schoolId: 701, name: 'Eva', surname: 'Malá', connectionCode: 'UCIT01', userType: 'teacher' };
    expect(await firstValueFrom(connectSchoolService(request))).toEqual(expected);
    if (toast) expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR');
    else expect(ShowToast).not.toHaveBeenCalled();
  });

  // A plain-text answer is shown to the user as it stands, while an HTML page is replaced by the
  // fallback text. Neither may count as an accepted code.
  it.each([
    [
      'an error page',
      { nonJson: '<html>Service unavailable</html>' },
      'Kód prepojenia sa nepodarilo overiť. Skontroluj pripojenie a skús to znova.',
    ],
    ['a plain-text reason', { nonJson: 'Service unavailable' }, 'Service unavailable'],
    ['a server fault', { status: 502 }, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
  ])(
    'treats %s at the code check as a failed request, not as an accepted code, and says so',
    async (_name, fault, toast) => {
      await server.control.setFault({ path: '/api/userEdu_codeCheck.php', ...fault });
      const check = validateConnectionCodeService({ schoolId: 701, connectionCode: 'UCIT01', stackName: SETTINGS });
      expect(await firstValueFrom(check)).toBeNull();
      expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR');
    },
  );
});

describe('library connection services', () => {
  // Takes the card first because it varies most; the service itself expects library, account
  // address, identity and card in that order.
  const connect = (card: string, identity: string = FAMILY_EMAIL, libraryId = 601) =>
    firstValueFrom(connectLibraryService(libraryId, FAMILY_EMAIL, identity, card));

  it.each([
    ['a valid card', '1000001', LibraryConnectedMessage, 'SUCCESS', 'active'],
    ['a card that awaits the library', '1000002', null, null, 'pending'],
    ['a card the library refused', '1000003', null, null, 'denied'],
    ['an expired card', '1000004', 'Chyba: Neplatný preukaz alebo platnosť preukazu už vypršala.', 'ERROR', null],
    [
      'a card linked to another account',
      '1000008',
      'Daný čitateľský preukaz už bol prepojený v inom účte.',
      'ERROR',
      null,
    ],
    ['a card with a debt', '1000007', 'Chyba pri prepojení: Máte neuhradený dlh v knižnici.', 'ERROR', null],
  ])('connects %s, with its toast and the listing reloaded', async (_name, card, toast, kind, status) => {
    const reply = await connect(card);
    // Unlike the school service, the library service also yields the record after a refusal and
    // reloads the listing, so even the expired card gives a reply.
    expect(reply).not.toBeNull();
    if (toast) expect(ShowToast).toHaveBeenCalledWith(toast, kind);
    else expect(ShowToast).not.toHaveBeenCalled();
    // Must come before the status check: until the listing has arrived, a null status would prove
    // nothing.
    await waitFor(profilesLoaded);
    expect(integrations().libraryIntegration?.status ?? null).toBe(status);
  });

  // Library 602 goes by name, and the blank identity stands in its place. The refusal is shown as
  // a toast and the record is still yielded.
  it('refuses a name-based library without a name', async () => {
    expect(await connect('2000001', '  ', 602)).toEqual({ error: '-8' });
    expect(ShowToast).toHaveBeenCalledWith('Nie je vyplnené meno a priezvisko.', 'ERROR');
  });

  it('yields null, says so and reloads nothing after a failed request', async () => {
    await server.control.setFault({ path: '/api/userLibri.php', status: 503 });
    // A failed request leaves the service before its reload call, so the spy has to stay
    // untouched.
    const reload = jest.spyOn(listingModule, 'loadProfileListing');
    expect(await connect('1000001')).toBeNull();
    expect(ShowToast).toHaveBeenCalledWith(
      'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.',
      'ERROR',
    );
    expect(reload).not.toHaveBeenCalled();
  });

  // The service compares the whole sentence. With the last character cut off it equals neither the
  // success text nor a refusal code, so the record is yielded silently.
  it('shows no toast for the success sentence without its full stop', async () => {
    await server.control.setFault({
      path: '/api/userLibri.php',
      reply: { error: LibraryConnectedMessage.slice(0, -1) },
    });
    expect(await connect('1000001')).not.toBeNull();
    expect(ShowToast).not.toHaveBeenCalled();
  });

  // The last row connects nothing, so the store holds no record and the action falls back to the
  // plain disconnect.
  it.each([
    ['a pending record', 'pending', '1000002', 'disconnectPending'],
    ['a denied record', 'denied', '1000003', 'disconnectDenied'],
    ['an active record', 'active', '1000001', 'disconnect'],
    ['a record gone from the store', null, null, 'disconnect'],
  ])('annuls %s with the action its status calls for', async (_name, status, card, action) => {
    if (card) {
      await connect(card);
      // The action is chosen from the stored status at the moment of the call. Without this wait a
      // pending card could still be missing from the store and be annulled with "disconnect"
      // instead of "disconnectPending".
      await waitFor(() => expect(integrations().libraryIntegration?.status).toBe(status));
    }
    // Set after the connection, so that the first recorded call is the annulment; its second
    // argument is the request body.
    const send = jest.spyOn(network, 'postRequest');
    await firstValueFrom(annulLibraryConnectionService());
    expect(send.mock.calls[0][1]).toEqual({ type: action });
    await waitFor(() => expect(integrations().libraryIntegration).toBeNull());
  });

  // The annulment reloads after any reply, a null one included, whereas the connect services skip
  // the reload when the request fails.
  it('still reloads the listing when the annulment fails', async () => {
    await server.control.setFault({ path: '/api/userEdu.php', status: 500 });
    expect(await firstValueFrom(annulSchoolConnectionService())).toBeNull();
    await waitFor(profilesLoaded);
  });
});
