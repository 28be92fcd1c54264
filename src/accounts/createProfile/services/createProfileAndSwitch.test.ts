/*
 * Tests how a new profile is created, found in the listing and made current, with the network and
 * the toasts replaced by mocks. Replies are picked by path, so a test sets what the creation and
 * the listing answer and then checks the outcome, the requests sent and the order of the steps.
 * The request body is built by the real builder, which has its own table of cases. Outcomes
 * resolve rather than reject, so failures are checked as values.
 */
import { of, throwError } from 'rxjs';

import { AvatarIcon } from '@/core/avatars';
import { postRequest } from '@/core/network/postRequest';
import { registrationInitialState, type FeaturedBook } from '@/core/state/slices/registrationReducer';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { buildCreateProfileRequest } from '@/accounts/registration/services/registrationRequests';

import { createProfileAndSwitch } from './createProfileAndSwitch';

// Jest lifts these mocks above the imports, so the service under test receives the mocked
// functions too.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const book = (id: number): FeaturedBook => ({ id, title: `Kniha ${id}`, image: `${id}.jpg` });
/**
 * Age, gender and avatar are the same for every listed profile, so the cases differ only by id and
 * name.
 */
const profile = (id: number, name: string) => ({ id, active: 0, name, age: 6, gender: 2, avatar_id: 2 });

/** Replies by path; a function reply may throw to stand for a broken request. */
function serverReplies(replies: { create?: unknown; listing?: unknown }) {
  // Matches on the end of the address, so the host does not matter; a path without a reply answers
  // null, which the service treats as a failure.
  jest.mocked(postRequest).mockImplementation((address: string) => {
    if (address.endsWith('/api/userNewProfile.php')) return of(replies.create ?? null) as never;
    if (address.endsWith('/api/profiles.php')) return of(replies.listing ?? null) as never;
    return of(null) as never;
  });
}

/**
 * The requested paths in call order, with the host cut off, so a test can show that a request was
 * not sent at all.
 */
const paths = () => jest.mocked(postRequest).mock.calls.map(([address]) => address.replace(/^.*\/api\//, '/api/'));

/**
 * Both steps write to one log, which makes their relative order checkable.
 */
function steps() {
  const order: string[] = [];
  return {
    order,
    switchProfile: jest.fn(async () => {
      // The switch ends only after a later turn of the event loop, as a real request does.
      await new Promise((resolve) => setTimeout(resolve, 0));
      order.push('switched');
    }),
    openSettingsTab: jest.fn(() => order.push('settings')),
  };
}

const request = buildCreateProfileRequest({ ...registrationInitialState, name: 'Tomáš' }, []);

// The mocks live as long as the test file, so without this the call counts and recorded paths
// would include earlier tests. The reset also drops the reply implementation, so each test has to
// set its own.
beforeEach(() => {
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
});

describe('the new profile body', () => {
  // Expected values are spread over shared defaults, so a row lists only what differs from them.
  // Books shrink to their ids in the order they were liked, while interest ids pass through with
  // their types, here 3 and '5'.
  it.each([
    ['no answers given', {}, [], { age: 1, avatarId: 2, gender: 2, readingFrequency: 'low', favoriteBooks: [] }],
    [
      'a hero, an age, a level and liked books',
      {
        avatarSvgId: AvatarIcon.PRINCE,
        age: 7,
        readingFrequency: 'high' as const,
        favouriteBooks: [book(130), book(104)],
      },
      [3, '5'],
      { age: 7, avatarId: 5, gender: 1, readingFrequency: 'high', favoriteBooks: [130, 104], interests: [3, '5'] },
    ],
  ])('%s', (_name, answers, interestIds, expected) => {
    const built = buildCreateProfileRequest({ ...registrationInitialState, name: 'Tomáš', ...answers }, interestIds);
    expect(built).toEqual({ username: 'Tomáš', profileId: 0, interests: [], ...expected });
    // toEqual ignores the order of keys, so the order in the body is pinned separately.
    expect(Object.keys(built)).toEqual([
      'username',
      'age',
      'gender',
      'avatarId',
      'profileId',
      'interests',
      'readingFrequency',
      'favoriteBooks',
    ]);
  });
});

describe('createProfileAndSwitch', () => {
  it('switches to the last profile of the new name, waits for the switch, then opens the settings tab', async () => {
    // Two profiles are named Tomáš; 31 is both the id in the creation reply and the last of that
    // name, so 11 must not be picked.
    serverReplies({
      create: { success: 'true', profile_id: 31 },
      listing: { profiles: [profile(11, 'Tomáš'), profile(12, 'Ema'), profile(31, 'Tomáš'), profile(13, 'Sofia')] },
    });
    const run = steps();
    await expect(createProfileAndSwitch(request, run)).resolves.toBe('switched');
    // Only the id comes from the listing. The listed age is 6, yet the switch gets age 1 from the
    // request, and active is set to 1.
    expect(run.switchProfile).toHaveBeenCalledWith({
      id: 31,
      active: 1,
      name: 'Tomáš',
      age: 1,
      gender: 2,
      avatar_id: 2,
    });
    // The mocked switch logs after a timer turn, so this order holds only if the service awaits it
    // before opening the tab.
    expect(run.order).toEqual(['switched', 'settings']);
    expect(ShowToast).toHaveBeenCalledWith('Profil pre čitateľa sme úspešne vytvorili', 'SUCCESS');
    expect(jest.mocked(postRequest).mock.calls[0][1]).toEqual(request);
  });

  // The first three rows end before the listing is asked for, the last two after it, as the
  // expected paths show.
  it.each([
    ['a text refusal', { create: 'Meno profilu chýba.' }, 'refused', ['/api/userNewProfile.php']],
    ['no reply', { create: null }, 'failed', ['/api/userNewProfile.php']],
    ['a negative reply', { create: { error: '-5' } }, 'failed', ['/api/userNewProfile.php']],
    [
      'a failed listing',
      { create: { success: 'true' }, listing: { error: '-1' } },
      'not_listed',
      ['/api/userNewProfile.php', '/api/profiles.php'],
    ],
    [
      'a listing without the name',
      { create: { success: 'true' }, listing: { profiles: [profile(11, 'Ema')] } },
      'not_listed',
      ['/api/userNewProfile.php', '/api/profiles.php'],
    ],
  ])('%s stops before any switch', async (_name, replies, outcome, requested) => {
    serverReplies(replies);
    const run = steps();
    await expect(createProfileAndSwitch(request, run)).resolves.toBe(outcome);
    expect(paths()).toEqual(requested);
    expect(run.switchProfile).not.toHaveBeenCalled();
    expect(run.openSettingsTab).not.toHaveBeenCalled();
  });

  it('never creates a profile twice: a retry after a failed listing only lists and switches', async () => {
    // The same object goes to both calls: the first run stores the id 9002 in it, and that makes
    // the second run skip the creation.
    const memo = { created: null };
    serverReplies({ create: { success: 'true', profile_id: 9002 }, listing: { error: '-1' } });
    const first = steps();
    await expect(createProfileAndSwitch(request, first, memo)).resolves.toBe('not_listed');
    expect(ShowToast).toHaveBeenCalledWith(expect.stringContaining('Skús pokračovať znova'), 'ERROR');

    // The listing now spells the name differently; the reply's id still finds the new profile.
    serverReplies({ create: { success: 'true', profile_id: 9003 }, listing: { profiles: [profile(9002, 'Tomas')] } });
    // The id 9003 would come into play only if the profile were created again, so a switch to 9002
    // shows that it was not.
    const retry = steps();
    await expect(createProfileAndSwitch(request, retry, memo)).resolves.toBe('switched');
    expect(paths()).toEqual(['/api/userNewProfile.php', '/api/profiles.php', '/api/profiles.php']);
    // The name passed on is the one from the request, not the listing's spelling.
    expect(retry.switchProfile).toHaveBeenCalledWith(expect.objectContaining({ id: 9002, name: 'Tomáš' }));
  });

  // A text refusal shows a fixed message, not the server's own words; the other rows get a message
  // chosen by the kind of reply.
  it.each([
    ['a text refusal', 'Školský účet nemôže meniť profily.', 'Profil sa nepodarilo vytvoriť'],
    ['a negative reply', { error: '-5' }, 'Profil sa nepodarilo vytvoriť. Skontroluj pripojenie a skús to znova.'],
    ['an expired sign-in', { error: '-1' }, 'Tvoje prihlásenie vypršalo. Prihlás sa, prosím, znova.'],
    ['no reply (offline)', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
  ])('%s at the creation shows one error toast', async (_name, create, toast) => {
    serverReplies({ create });
    await createProfileAndSwitch(request, steps());
    expect(ShowToast).toHaveBeenCalledTimes(1);
    expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR');
  });

  it('opens the settings tab after a failed switch too, and swallows a failure inside a step', async () => {
    // This reply carries no profile_id, so the profile is found by its name.
    serverReplies({ create: { success: 'true' }, listing: { profiles: [profile(31, 'Tomáš')] } });
    const run = steps();
    // The switch settles without a value, and the service does not look at the result before it
    // opens the tab.
    run.switchProfile.mockImplementation(async () => undefined);
    await expect(createProfileAndSwitch(request, run)).resolves.toBe('switched');
    expect(run.openSettingsTab).toHaveBeenCalledTimes(1);

    // No memo is passed, so this run starts with a creation, and the broken request must end as an
    // outcome instead of a rejection.
    jest.mocked(postRequest).mockImplementation(() => throwError(() => new Error('boom')) as never);
    await expect(createProfileAndSwitch(request, steps())).resolves.toBe('failed');
  });
});
