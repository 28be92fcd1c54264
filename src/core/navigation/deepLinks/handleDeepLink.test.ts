/*
 * Checks how a link becomes a navigation, from the URL down to the action dispatched on the
 * container, and how NavigationService queues, drops or rejects calls. The real service and parser
 * run; only the interest list and the container reference are replaced. Tests hand a fake
 * reference to the service, set the ready flag and then read the recorded dispatch calls. The
 * service is one shared object, so its state is cleared before each test.
 */
import { of, throwError } from 'rxjs';

import { NavigationService, type NavigationRef } from '@/core/navigation/NavigationService';
import { getInterestArray } from '@/core/services/getInterestArray';

import { handleDeepLink } from './handleDeepLink';

// Jest lifts this call above the imports, so handleDeepLink already receives the mock when it
// loads.
jest.mock('@/core/services/getInterestArray', () => ({ getInterestArray: jest.fn() }));

/**
 * Root route names the fake container reports; the service compares a target with them to choose
 * between it and the fallback.
 */
const SIGNED_IN_ROUTES = ['WhoIsReadingScreens', 'BottomTabNavigation', 'SharedStackScreens'];

/**
 * Offers just the three members the service calls on a reference, hence the casts to NavigationRef
 * in the tests.
 */
function fakeRef(routeNames: string[] = SIGNED_IN_ROUTES, ready = true) {
  const ref = {
    ready,
    dispatch: jest.fn(),
    // Reads the property at call time, so a test can make the container ready later by setting
    // `ref.ready`.
    isReady: () => ref.ready,
    getRootState: () => ({ routeNames }),
  };
  return ref;
}

/** The (name, params) of every navigation dispatched. */
const navigations = (ref: ReturnType<typeof fakeRef>) =>
  ref.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

/**
 * The ids are numbers while a link carries text, so a match depends on interestById comparing
 * String(7) with '7'.
 */
const interests = [
  { id: 7, title: 'Zvieratá', image: 'http://img/tags/7.jpg', imageSelected: '', selected: false },
  { id: 8, title: 'Vesmír', image: 'http://img/tags/8.jpg', imageSelected: '', selected: false },
];

beforeEach(() => {
  // Without this, a reference, ready flag or queued link left by one test would leak into the
  // next.
  NavigationService.resetForTests();
  jest.mocked(getInterestArray).mockReturnValue(of(interests));
});

/**
 * Builds the expected library navigation; without an argument the `params` key is left out
 * altogether.
 */
const library = (params?: object) => ['BottomTabNavigation', { screen: 'TabLibrary', ...(params && { params }) }];

describe('handleDeepLink', () => {
  // Each row runs through parsing, key choice and dispatch. For `book_id=-1&pub_id=3` the book id
  // fails the whole-number test, so the loop moves on to `pub_id` and opens publisher 3. A
  // malformed percent sequence empties the parameters, which leads to the library tab.
  it.each([
    ['book id', 'vetu://open?book_id=15', library({ bookId: '15' })],
    ['the last of repeated book ids', 'vetu://open?book_id=15&book_id=16', library({ bookId: '16' })],
    ['book before publisher, whatever the order', 'vetu://?pub_id=3&book_id=15', library({ bookId: '15' })],
    [
      'publisher',
      'vetu://?pub_id=3',
      ['SharedStackScreens', { screen: 'PublisherScreen', params: { publisherId: '3' } }],
    ],
    ['series', 'vetu://?series_id=4', ['SharedStackScreens', { screen: 'SeriesScreen', params: { seriesId: '4' } }]],
    ['no query', 'vetu://open', library()],
    ['empty book id', 'vetu://?book_id=', library()],
    ['unknown keys only', 'vetu://?utm=x', library()],
    ['a fragment after the id', 'vetu://?book_id=12#top', library({ bookId: '12' })],
    ['an id that is not a whole number', 'vetu://?book_id=12abc', library()],
    [
      'a bad book id leaves the next key to decide',
      'vetu://?book_id=-1&pub_id=3',
      ['SharedStackScreens', { screen: 'PublisherScreen', params: { publisherId: '3' } }],
    ],
    ['a malformed link', 'vetu://?book_id=%E0%A4%A', library()],
  ])('%s', async (_name, url, expected) => {
    const ref = fakeRef();
    NavigationService.setNavigationRef(ref as unknown as NavigationRef);
    NavigationService.setIsReady(true);
    await handleDeepLink(url);
    // Comparing the whole list also proves that the link caused exactly one navigation.
    expect(navigations(ref)).toEqual([expected]);
  });

  it.each([
    ['a known interest opens with its title and picture', '7', { title: 'Zvieratá', image: 'http://img/tags/7.jpg' }],
    ['an unknown interest opens with an empty title and picture', '999', { title: '', image: '' }],
  ])('%s', async (_name, id, expected) => {
    const ref = fakeRef();
    NavigationService.setNavigationRef(ref as unknown as NavigationRef);
    NavigationService.setIsReady(true);
    await handleDeepLink(`vetu://?tag_id=${id}`);
    expect(navigations(ref)).toEqual([
      ['SharedStackScreens', { screen: 'AnOpenInterest', params: { interestId: id, ...expected } }],
    ]);
  });

  it('opens the interest with an empty title when the interest list fails', async () => {
    // The error makes firstValueFrom reject; interestById catches that and returns empty texts, so
    // the interest still opens by its id.
    jest.mocked(getInterestArray).mockReturnValue(throwError(() => new Error('down')));
    const ref = fakeRef();
    NavigationService.setNavigationRef(ref as unknown as NavigationRef);
    NavigationService.setIsReady(true);
    await handleDeepLink('vetu://?tag_id=7');
    expect(navigations(ref)).toEqual([
      ['SharedStackScreens', { screen: 'AnOpenInterest', params: { interestId: '7', title: '', image: '' } }],
    ]);
  });

  it('opens the library tab when the build has no shared stack yet', async () => {
    // The list lacks SharedStackScreens, so dispatchNavigation takes the fallback and the series
    // id is dropped.
    const ref = fakeRef(['WhoIsReadingScreens', 'BottomTabNavigation']);
    NavigationService.setNavigationRef(ref as unknown as NavigationRef);
    NavigationService.setIsReady(true);
    await handleDeepLink('vetu://?series_id=4');
    expect(navigations(ref)).toEqual([library()]);
  });

  it('keeps a link that comes before the frame is ready and follows it once it is', async () => {
    // Queued with no reference held at all; the second link below is queued with a reference that
    // is not ready yet.
    await handleDeepLink('vetu://?book_id=5');
    const ref = fakeRef(SIGNED_IN_ROUTES, false);
    NavigationService.setNavigationRef(ref as unknown as NavigationRef);
    await handleDeepLink('vetu://?pub_id=3');
    expect(ref.dispatch).not.toHaveBeenCalled();

    // Both are needed: the flag starts the flush, and the flush stops if the reference itself is
    // not ready.
    ref.ready = true;
    NavigationService.setIsReady(true);
    expect(navigations(ref)).toEqual([
      library({ bookId: '5' }),
      ['SharedStackScreens', { screen: 'PublisherScreen', params: { publisherId: '3' } }],
    ]);
    // Followed once, not again at a later ready report.
    NavigationService.setIsReady(true);
    // The queue is emptied before its entries are dispatched, so the second report finds nothing
    // to follow.
    expect(ref.dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('NavigationService', () => {
  it('navigate does nothing before the container is ready or without a reference', async () => {
    const ref = fakeRef();
    // Unlike navigateWhenReady, navigate keeps nothing: the first two calls are lost, and only the
    // third appears in the list below.
    await NavigationService.navigate('BottomTabNavigation');
    NavigationService.setNavigationRef(ref as unknown as NavigationRef);
    await NavigationService.navigate('BottomTabNavigation');
    expect(ref.dispatch).not.toHaveBeenCalled();
    NavigationService.setIsReady(true);
    await NavigationService.navigate('BottomTabNavigation', { screen: 'TabSearch' });
    expect(navigations(ref)).toEqual([['BottomTabNavigation', { screen: 'TabSearch' }]]);
  });

  it('clearStackAndNavigate reports a failure through its result', async () => {
    // No reference is held here; the error is thrown inside the try block and comes back as a
    // rejected promise.
    await expect(NavigationService.clearStackAndNavigate('BottomTabNavigation')).rejects.toThrow();
    const ref = fakeRef();
    // Only the first dispatch throws, which is the reset, so the navigate that follows it is never
    // reached.
    ref.dispatch.mockImplementationOnce(() => {
      throw new Error('bad state');
    });
    NavigationService.setNavigationRef(ref as unknown as NavigationRef);
    NavigationService.setIsReady(true);
    await expect(NavigationService.clearStackAndNavigate('BottomTabNavigation')).rejects.toThrow('bad state');
  });

  it('clearStackAndNavigate leaves a single route and then navigates to it', async () => {
    const ref = fakeRef();
    NavigationService.setNavigationRef(ref as unknown as NavigationRef);
    NavigationService.setIsReady(true);
    await NavigationService.clearStackAndNavigate('WhoIsReadingScreens', { a: 1 });
    // Two actions are expected in this order, the reset first and then the navigate to the same
    // route.
    const [reset, navigate] = ref.dispatch.mock.calls.map(([action]) => action);
    expect(reset).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'WhoIsReadingScreens' }] } });
    expect(navigate).toMatchObject({ type: 'NAVIGATE', payload: { name: 'WhoIsReadingScreens', params: { a: 1 } } });
  });
});
