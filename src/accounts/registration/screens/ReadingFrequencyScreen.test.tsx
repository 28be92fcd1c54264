/*
 * Drives the reading-frequency step inside a rendered stack of registration steps and checks it
 * against the shared app store. A press on a level goes through the store and comes back as the
 * selected state, the check mark and the enabled button. Because the store is one module-wide
 * instance, each test begins by resetting the registration answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { RegistrationStackScreens } from '@/core/navigation/routes';
import { postRequest } from '@/core/network/postRequest';
import { resetRegistrationReducerState, setReadingFrequency } from '@/core/state/slices/registrationReducer';
import { store } from '@/core/state/store';

import { renderRegistrationSteps } from '@/accounts/registration/testing/renderRegistrationSteps';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

const LEVELS = ['low', 'medium', 'high'] as const;
/**
 * Reads the selection from the accessibility state; getByTestId throws when a level is not drawn,
 * so an empty list means three unselected rows, not missing ones.
 */
const selectedLevels = () =>
  LEVELS.filter((level) => screen.getByTestId(`reading-frequency-${level}`).props.accessibilityState?.selected);

beforeEach(() => {
  jest.useFakeTimers();
  // A request made after continuing gets a null reply at once, so no test depends on a server.
  jest
    .mocked(postRequest)
    .mockReset()
    .mockReturnValue(of(null) as never);
  store.dispatch(resetRegistrationReducerState());
});

afterEach(() => jest.useRealTimers());

describe('ReadingFrequencyScreen', () => {
  it('waits for a choice, keeps the last one and then continues to the favourite books', async () => {
    renderRegistrationSteps(RegistrationStackScreens.READING_FREQUENCY);
    const next = await screen.findByTestId('reading-frequency-continue');
    expect(selectedLevels()).toEqual([]);
    expect(next).toBeDisabled();
    expect(screen.getByTestId('footer-lock')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reading-frequency-medium'));
    expect(next).toBeEnabled();
    // The second press replaces the first: medium then high leaves only high, in the store and on
    // screen.
    fireEvent.press(screen.getByTestId('reading-frequency-high'));
    expect(store.getState().registrationReducer.readingFrequency).toBe('high');
    expect(selectedLevels()).toEqual(['high']);
    expect(screen.getByTestId('reading-frequency-high-check')).toBeTruthy();
    expect(screen.queryByTestId('reading-frequency-medium-check')).toBeNull();

    fireEvent.press(next);
    // Navigation settles through timers and promises, so the fake clock is moved inside act before
    // the next screen is looked up.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('choose-favourite-books-screen')).toBeTruthy();
  });

  it('shows a choice made before as chosen, with continue enabled', async () => {
    store.dispatch(setReadingFrequency('low'));
    renderRegistrationSteps(RegistrationStackScreens.READING_FREQUENCY);
    expect(await screen.findByTestId('reading-frequency-continue')).toBeEnabled();
    expect(selectedLevels()).toEqual(['low']);
  });
});
