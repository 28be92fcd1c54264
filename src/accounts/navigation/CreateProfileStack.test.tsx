/*
 * Walks the whole create-profile flow through the real store and navigators, with only the
 * requests and toasts mocked. A small root navigator holds the flow beside a landing screen that
 * prints its route parameters, so a test can see where the flow ends and with what. The checks
 * then compare the bodies sent to the server and the resulting store state with the answers given
 * on the way.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { CreateProfileStackScreens, RootNavigatorEnum } from '@/core/navigation/routes';
import { setInterestsArray, type InterestItem } from '@/core/state/slices/interests';
import {
  RegistrationContext,
  resetRegistrationReducerState,
  setRegistrationContext,
} from '@/core/state/slices/registrationReducer';
import { changeUserProfile, handleLogin, resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CreateProfileStack } from './CreateProfileStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const interest = (id: number, title: string, selected: boolean): InterestItem => ({
  id,
  title,
  selected,
  image: `${id}.jpg`,
  imageSelected: `${id}_on.jpg`,
});

/**
 * Its id is what the liked book adds to the creation request, as favoriteBooks [121].
 */
const CARD = {
  id: 121,
  title: 'Krtko a auto',
  tag: { title: 'Rozprávky' },
  image: 'c.jpg',
  time: '5 min',
  pages: 12,
  age: '4+',
};

/** Every path answers as the server would for a family that adds a third profile named Tomáš. */
function serverReplies() {
  // The creation reply and the listing must agree on id 31, since the flow looks up the new
  // profile by that id. A path missing from the table answers null.
  jest.mocked(postRequest).mockImplementation((address: string) => {
    const path = address.replace(/^.*\/api\//, '/api/');
    const replies: Record<string, unknown> = {
      '/api/onboarding/featuredBooks.php': { data: { books: [CARD] } },
      '/api/userNewProfile.php': { success: 'true', profile_id: 31 },
      '/api/profiles.php': {
        profiles: [
          { id: 11, active: 0, name: 'Ema', age: 6, gender: 2, avatar_id: 2 },
          { id: 31, active: 1, name: 'Tomáš', age: 1, gender: 2, avatar_id: 2 },
        ],
      },
      '/api/userSaveProfile.php': { success: 'true' },
    };
    return of(replies[path] ?? null) as never;
  });
}

/**
 * The body of the first request to a path, or undefined if none was sent, which makes the
 * comparison fail.
 */
const bodyOf = (path: string) =>
  jest.mocked(postRequest).mock.calls.find(([address]) => address.endsWith(path))?.[1] as Record<string, unknown>;

/**
 * Stands in for the tab bar and shows its name and parameters as text, so no real tab screens have
 * to be rendered.
 */
function Landing() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The signed-in root with the flow over the tab bar, as the profile administration opens it. */
const Root = createNativeStackNavigator();
/**
 * The flow is the initial route although the tab bar is listed first, so each test begins inside
 * it.
 */
function SignedInRoot() {
  return (
    <Root.Navigator initialRouteName={CreateProfileStackScreens.STACK_NAME} screenOptions={{ headerShown: false }}>
      <Root.Screen name={RootNavigatorEnum.STACK_NAME} component={Landing} />
      <Root.Screen name={CreateProfileStackScreens.STACK_NAME} component={CreateProfileStack} />
    </Root.Navigator>
  );
}

/**
 * Passes the app's own store, so tests can read the state that the screens have changed.
 */
function renderFlow() {
  return renderWithProviders(<SignedInRoot />, { store });
}

beforeEach(() => {
  // The reset removes the reply implementation, so serverReplies has to come after it. The store
  // is shared between tests and is brought back to a signed-in family with profile 11 current.
  jest.mocked(postRequest).mockReset();
  serverReplies();
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(handleLogin({ id: 501, token: 'session-token', profile_id: 11, username: 'Ema' }));
  store.dispatch(changeUserProfile({ id: 11, active: 1, name: 'Ema', age: 6, gender: 2, avatar_id: 2 }));
  // One interest is already marked for the current profile, so the test can tell its marks from
  // those chosen for the new one.
  store.dispatch(setInterestsArray([interest(1, 'Zvieratká', true), interest(5, 'Vesmír', false)]));
  store.dispatch(resetRegistrationReducerState());
  store.dispatch(setRegistrationContext(RegistrationContext.CREATE_NEW_PROFILE));
});

/**
 * Waits for the button to appear, since the next screen is rendered only after the navigation has
 * run.
 */
async function next(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
}

describe('CreateProfileStack', () => {
  // The age step is left untouched, so the creation request is expected to carry age 1.
  it('walks the kid road to a new current profile, with interests chosen only on the last pass', async () => {
    renderFlow();
    fireEvent.press(await screen.findByTestId('occupation-student'));
    await next('occupation-continue');
    fireEvent.changeText(await screen.findByTestId('reader-name'), 'Tomáš');
    await next('pick-avatar-continue');
    await next('pick-age-continue');

    // Chosen, then dropped by going back to the age step: the next pass starts unmarked.
    fireEvent.press(await screen.findByTestId('interest-5'));
    expect(store.getState().interests.selectedInterestIds).toEqual([5]);
    // Earlier screens of the stack stay mounted and keep their back buttons; the last one found
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('button-back').at(-1)!);
    await next('pick-age-continue');
    // The new profile's choice is kept in selectedInterestIds, apart from the marks in the
    // interests list, and is cleared on the way back in.
    await waitFor(() => expect(store.getState().interests.selectedInterestIds).toEqual([]));
    expect(screen.queryByTestId('interest-5-check')).toBeNull();
    await next('select-interests-continue');
    // The current profile's own marks are left as they were.
    expect(store.getState().interests.interests.map((item) => item.selected)).toEqual([true, false]);

    fireEvent.press(await screen.findByTestId('reading-frequency-medium'));
    await next('reading-frequency-continue');
    await next('favourite-books-like');
    await next('favourite-books-overview-continue');

    // The tab opens 200 ms after the switch has ended, so the landing screen has to be waited for.
    await screen.findByTestId('landed-BottomTabNavigation');
    expect(JSON.parse(screen.getByTestId('landed-BottomTabNavigation').props.children)).toEqual({
      screen: 'TabSettings',
      params: {},
    });
    expect(bodyOf('/api/onboarding/featuredBooks.php')).toMatchObject({ age: 0, interests: [] });
    // An exact comparison: the interest dropped on the first pass must not turn up here, and the
    // liked card appears as its id.
    expect(bodyOf('/api/userNewProfile.php')).toEqual({
      username: 'Tomáš',
      age: 1,
      gender: 2,
      avatarId: 2,
      profileId: 0,
      interests: [],
      readingFrequency: 'medium',
      favoriteBooks: [121],
    });
    // The switch must reach the server for the new id 31, not for profile 11 that was current at
    // the start.
    expect(bodyOf('/api/userSaveProfile.php')).toMatchObject({ name: 'Tomáš', detail: 31, what: 'profile' });
    expect(store.getState().user).toMatchObject({ profileId: 31, userName: 'Tomáš' });
  });

  // Choosing the teacher must lead past the reader's name step, so the test also checks that the
  // name field is absent.
  it('takes the teacher road to the school choice of this stack', async () => {
    renderFlow();
    fireEvent.press(await screen.findByTestId('occupation-teacher'));
    await next('occupation-continue');
    expect(await screen.findByTestId('choose-school-screen')).toBeTruthy();
    expect(screen.queryByTestId('reader-name')).toBeNull();
  });
});
