/*
 * Checks that two records of the same choice stay in step: the selected marks on the interest
 * items and the list of chosen ids. A new account keeps its ids in the registration slice and its
 * marks on the main interests list, while a new profile works on a separate copy with its own id
 * list. The tests tap interests, leave the step and return, then compare both records and what is
 * drawn. All of them share one app store, which is seeded again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CreateProfileStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { postRequest } from '@/core/network/postRequest';
import { setInterestsArray, type InterestItem } from '@/core/state/slices/interests';
import {
  RegistrationContext,
  resetRegistrationReducerState,
  setInterests,
} from '@/core/state/slices/registrationReducer';
import { store } from '@/core/state/store';

import { renderRegistrationSteps, stepsNavigation } from '@/accounts/registration/testing/renderRegistrationSteps';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

/**
 * Gives the plain and the selected picture different addresses, so a test can tell from the
 * picture alone which state is drawn.
 */
const interest = (id: number, title: string, selected = false): InterestItem => ({
  id,
  title,
  selected,
  image: `tags/${id}.jpg`,
  imageSelected: `tags/${id}_on.jpg`,
});

const marks = () => store.getState().interests.interests.map((item) => item.selected);
/**
 * An image source may be one object or an array of them; wrapping and flattening handles both, and
 * the first entry's address is used.
 */
const pictureOf = (id: number) => [screen.getByTestId(`interest-${id}-picture`).props.source].flat()[0].uri;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is left without a return value, since these tests expect no request from tapping an
  // interest.
  jest.mocked(postRequest).mockReset();
  store.dispatch(resetRegistrationReducerState());
  // Resetting the registration answers does not seed the interests list, which lives in another
  // slice, so fresh unmarked items are put in separately.
  store.dispatch(setInterestsArray([interest(1, 'Zvieratá'), interest(2, 'Rozprávky'), interest(3, 'Vesmír')]));
});

afterEach(() => jest.useRealTimers());

describe('SelectInterestsScreen of a new account', () => {
  it('flips the mark and the chosen id together on every tap, and continues with whatever is chosen', async () => {
    renderRegistrationSteps();
    fireEvent.press(await screen.findByTestId('interest-1'));
    fireEvent.press(screen.getByTestId('interest-2'));
    // The second tap on 1 takes it out again: taps on 1, 2, 1 leave the ids at [2] and the marks
    // at false, true, false.
    fireEvent.press(screen.getByTestId('interest-1'));

    expect(store.getState().registrationReducer.interests).toEqual([2]);
    expect(marks()).toEqual([false, true, false]);
    expect(pictureOf(2)).toBe('tags/2_on.jpg');
    expect(screen.getByTestId('interest-2-check')).toBeTruthy();
    expect(pictureOf(1)).toBe('tags/1.jpg');
    expect(screen.queryByTestId('interest-1-check')).toBeNull();
    // Registration taps are never saved on a profile.
    expect(postRequest).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('select-interests-continue'));
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('reading-frequency-screen')).toBeTruthy();
  });

  // The screen decides by the number of chosen ids alone. With marks on 1 and 3 but no ids, all
  // marks are cleared; with id 3 chosen, the list is not reset and mark 3 survives.
  it.each([
    ['no id chosen: marks left by an abandoned registration are cleared', [1, 3], [], [false, false, false]],
    ['chosen ids: their marks stay', [3], [3], [false, false, true]],
  ])('opens with %s', async (_name, marked, chosen, expected) => {
    store.dispatch(setInterestsArray([1, 2, 3].map((id) => interest(id, `t${id}`, marked.includes(id)))));
    // Choosing through the slice action adds the id without touching the marks, which is why the
    // marks are seeded separately above.
    chosen.forEach((id) => store.dispatch(setInterests(id)));
    renderRegistrationSteps();
    await screen.findByTestId('interest-1');
    expect(marks()).toEqual(expected);
  });

  it('keeps both choices when the reader goes back to the age step and forward again', async () => {
    renderRegistrationSteps();
    fireEvent.press(await screen.findByTestId('interest-1'));
    fireEvent.press(screen.getByTestId('interest-3'));
    act(() => stepsNavigation.goBack());
    await screen.findByTestId('earlier-step');
    // The step must really be unmounted here; otherwise coming back would not run its opening
    // effect again and the test would prove nothing about keeping the choices.
    expect(screen.queryByTestId('select-interests-screen')).toBeNull();
    act(() => stepsNavigation.navigate(RegistrationStackScreens.SELECT_INTERESTS as never));
    await screen.findByTestId('interest-1-check');
    expect(screen.getByTestId('interest-3-check')).toBeTruthy();
    // On return two ids are chosen, so the effect leaves the marks alone and both records still
    // name 1 and 3.
    expect(store.getState().registrationReducer.interests).toEqual([1, 3]);
    expect(marks()).toEqual([true, false, true]);
  });
});

describe('SelectInterestsScreen of a new profile', () => {
  it('starts from an unmarked copy and leaves the current profile’s own marks alone', async () => {
    // Interest 1 is marked for the current profile, so a leak in either direction would show: as a
    // check on the new profile's step, or as a changed mark here afterwards.
    store.dispatch(setInterestsArray([interest(1, 'a', true), interest(2, 'b'), interest(3, 'c')]));
    renderRegistrationSteps(CreateProfileStackScreens.SELECT_INTERESTS, RegistrationContext.CREATE_NEW_PROFILE);
    expect(await screen.findByTestId('interest-1')).toBeTruthy();
    expect(screen.queryByTestId('interest-1-check')).toBeNull();

    fireEvent.press(screen.getByTestId('interest-2'));
    fireEvent.press(screen.getByTestId('interest-3'));
    // Tapping 3 twice cancels out, so only 2 remains in the ids and the marks of the copy.
    fireEvent.press(screen.getByTestId('interest-3'));

    const { interests, createAccountInterestsArray, selectedInterestIds } = store.getState().interests;
    expect(selectedInterestIds).toEqual([2]);
    expect(createAccountInterestsArray.map((item) => item.selected)).toEqual([false, true, false]);
    // The current profile's list still has just its first mark, and the registration answers stay
    // empty, because a new profile's ids are kept in the interests slice.
    expect(interests.map((item) => item.selected)).toEqual([true, false, false]);
    expect(store.getState().registrationReducer.interests).toEqual([]);

    // Back to the age step and forward again: nothing marked, nothing chosen.
    act(() => stepsNavigation.goBack());
    await screen.findByTestId('earlier-step');
    // Unlike a new account, a new profile starts over on every mount: the earlier choice of 2 is
    // gone from both the marks and the ids.
    act(() => stepsNavigation.navigate(CreateProfileStackScreens.SELECT_INTERESTS as never));
    await screen.findByTestId('interest-2');
    expect(screen.queryByTestId('interest-2-check')).toBeNull();
    expect(store.getState().interests.selectedInterestIds).toEqual([]);

    fireEvent.press(screen.getByTestId('select-interests-continue'));
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('reading-frequency-screen')).toBeTruthy();
  });
});
