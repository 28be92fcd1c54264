/*
 * Runs the services, the store and the persisted sign-in together against a content server started
 * for the suite. Each test begins signed in as the sample family account: server and local state
 * are reset, a sign-in reply is fetched, and it goes into both the store and PersistStorage. The
 * tests then check what the services return and, for the listing and the profile switch, what ends
 * up in the store.
 */
import { firstValueFrom } from 'rxjs';

import { startTestServer, type TestServer } from '../../../content-server/src/testing/startTestServer';
import { SAMPLE_SIGN_INS } from '../../../content-server/src/testing/sampleSignIns';
import { config } from '@/core/config';
import { handleProfileSwitch } from '@/core/hooks/useUserProfile';
import { logger } from '@/core/logging/logger';
import { httpClient } from '@/core/network/httpClient';
import { postRequest } from '@/core/network/postRequest';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { asRecord } from '@/core/network/replyParsers';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { handleLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';

import {
  changeEmailService,
  changePasswordService,
  emailChangeOutcome,
  passwordChangeOutcome,
} from './accountServices';
import { generalService } from './generalService';
import { getInterestArray } from './getInterestArray';
import { loadProfileListingPromise } from './loadProfileListing';
import { toggleInterestService } from './toggleInterestService';

jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn() }));

// The services against the local content server, as the app talks to it.
let server: TestServer;
/**
 * config and httpClient are shared objects changed in place, so their values are kept here for
 * afterAll to put back.
 */
const savedUrls = { content: config.contentServerUrl, image: config.imageHostUrl };
const savedAdapter = httpClient.defaults.adapter;

beforeAll(async () => {
  server = await startTestServer();
  config.contentServerUrl = server.url;
  config.imageHostUrl = server.url;
  httpClient.defaults.adapter = nodeHttpAdapter;
});

afterAll(async () => {
  config.contentServerUrl = savedUrls.content;
  config.imageHostUrl = savedUrls.image;
  httpClient.defaults.adapter = savedAdapter;
  await server.close();
});

beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // The tests change the interest choice, e-mail and password on the server, so its reset must
  // precede the sign-in with the sample password.
  await server.control.reset();
  await resetReducerAndPersistStorageState();
  const reply = asRecord(
    await firstValueFrom(
      postRequest(`${server.url}/api/user.php`, {
        username: SAMPLE_SIGN_INS.family.email,
        password: SAMPLE_SIGN_INS.family.password,
      }),
    ),
  );
  // A refused sign-in stops here with the server's reply in the message, before a test fails for a
  // less obvious reason.
  if (typeof reply?.token !== 'string') throw new Error(JSON.stringify(reply));
  store.dispatch(handleLogin(reply!));
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, reply!);
});

afterEach(() => jest.restoreAllMocks());

it('loads the profile listing into the store', async () => {
  const listing = await loadProfileListingPromise();
  // 0 is the result when nothing was stored, for example after a reply that is not positive.
  expect(listing).not.toBe(0);
  expect(store.getState().user.profiles.length).toBeGreaterThan(0);
});

it('loads libraries, schools and interests', async () => {
  const general = await firstValueFrom(generalService());
  expect(general).not.toBeNull();
  const interests = await firstValueFrom(getInterestArray());
  expect(interests.length).toBeGreaterThan(0);
  // The address is built from config.imageHostUrl at call time, so it carries the URL set in
  // beforeAll; id 3 gives /tags/3.jpg.
  expect(interests[0].image).toBe(`${server.url}/tags/${interests[0].id}.jpg`);
});

it('saves an interest choice that the next list reflects', async () => {
  const [first] = await firstValueFrom(getInterestArray());
  await firstValueFrom(toggleInterestService(first.id, !first.selected));
  // Both lists are read by position, so the comparison needs the server to keep the same interest
  // first.
  const [again] = await firstValueFrom(getInterestArray());
  expect(again.selected).toBe(!first.selected);
});

it('switches to another profile of the account', async () => {
  await loadProfileListingPromise();
  // The switch needs a second profile, so the sample family account must have at least two.
  const other = store.getState().user.profiles.find((p) => p.id !== store.getState().user.profileId)!;
  expect(await handleProfileSwitch(other)).toBe(true);
  expect(store.getState().user.profileId).toBe(other.id);
  expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toMatchObject({ profile_id: other.id });
});

it('tells the e-mail and password change outcomes apart', async () => {
  expect(emailChangeOutcome(await firstValueFrom(changeEmailService('bad address')))).toBe('wrong_format');
  expect(emailChangeOutcome(await firstValueFrom(changeEmailService(SAMPLE_SIGN_INS.teacher.email)))).toBe('taken');
  expect(emailChangeOutcome(await firstValueFrom(changeEmailService('nova@vetu.example')))).toBe('changed');
  // The wrong password goes first, while the sample password is still the current one that the
  // next call has to send.
  expect(passwordChangeOutcome(await firstValueFrom(changePasswordService('wrong', 'nove1234')))).toBe(
    'wrong_password',
  );
  expect(
    passwordChangeOutcome(await firstValueFrom(changePasswordService(SAMPLE_SIGN_INS.family.password, 'nove1234'))),
  ).toBe('changed');
});
