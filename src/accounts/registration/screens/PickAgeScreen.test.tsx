/*
 * Checks the age step inside the registration flow: what the wheel shows, what the store holds and
 * where continue leads. Each test makes its own store, so no answer carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { RegistrationStackScreens } from '@/core/navigation/routes';
import { setAge } from '@/core/state/slices/registrationReducer';
import { makeStore } from '@/core/state/store';

import { renderRegistrationFlow } from '@/accounts/registration/testing/renderRegistrationFlow';

/**
 * Three cells span the window, so the selected age is the one in the middle cell.
 */
const cell = Dimensions.get('window').width / 3;

describe('PickAgeScreen', () => {
  it('leaves the age unanswered until the wheel moves, and can always continue', async () => {
    const store = makeStore();
    renderRegistrationFlow(RegistrationStackScreens.PICK_AGE, store);
    expect(await screen.findByText('Koľko máš rokov?')).toBeTruthy();
    // The wheel rests on 1, but that is only its starting position: the stored age stays null,
    // even after continue.
    expect(screen.getByText('1').props['aria-selected']).toBe(true);
    expect(store.getState().registrationReducer.age).toBeNull();

    fireEvent.press(screen.getByTestId('pick-age-continue'));
    expect(await screen.findByTestId('route-probe')).toHaveTextContent('RegistrationStackSelectInterestsScreen {}');
    expect(store.getState().registrationReducer.age).toBeNull();
  });

  it('stores the age in the middle at once and starts on a stored age', async () => {
    const store = makeStore();
    store.dispatch(setAge(4));
    renderRegistrationFlow(RegistrationStackScreens.PICK_AGE, store);
    expect((await screen.findByText('4')).props['aria-selected']).toBe(true);

    // Scrolled by 6 cells, the window covers cells 6, 7 and 8 counted from zero, so the middle one
    // gives age 7.
    fireEvent.scroll(screen.getByTestId('age-picker-list'), {
      nativeEvent: {
        contentOffset: { x: 6 * cell, y: 0 },
        layoutMeasurement: { width: 3 * cell, height: 80 },
        contentSize: { width: 122 * cell, height: 80 },
      },
    });
    expect(store.getState().registrationReducer.age).toBe(7);
  });
});
