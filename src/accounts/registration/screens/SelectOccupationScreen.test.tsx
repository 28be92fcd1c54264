/*
 * Covers the occupation step and the way into it, using the rendered registration flow. The first
 * group checks the choice and where continue leads for each pair of flow and occupation. The
 * second starts from the launcher and checks which earlier answers survive entering each flow.
 * Tests that need a prepared state build their own store, so answers left by one cannot reach
 * another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RegistrationStackScreens } from '@/core/navigation/routes';
import {
  RegistrationContext,
  setEmail,
  setName,
  setOccupation,
  setRegistrationContext,
} from '@/core/state/slices/registrationReducer';
import { makeStore } from '@/core/state/store';

import { FLOW_LAUNCHER, renderRegistrationFlow } from '@/accounts/registration/testing/renderRegistrationFlow';

/**
 * The context has to be in the store before rendering, because the screen takes its routes from
 * it.
 */
function storeWith(context: RegistrationContext) {
  const store = makeStore();
  store.dispatch(setRegistrationContext(context));
  return store;
}

const selected = (occupation: string) => screen.getByTestId(`occupation-${occupation}`).props.accessibilityState;

describe('SelectOccupationScreen', () => {
  // Two presses in a row show that the choice is exclusive: student is released when teacher is
  // pressed.
  it('marks only the last choice, and continues only once there is one', async () => {
    renderRegistrationFlow(RegistrationStackScreens.SELECT_OCCUPATION);
    const button = await screen.findByTestId('occupation-continue');
    expect(button).toBeDisabled();
    fireEvent.press(screen.getByTestId('occupation-student'));
    fireEvent.press(screen.getByTestId('occupation-teacher'));
    expect(selected('teacher')).toMatchObject({ selected: true });
    expect(selected('student')).toMatchObject({ selected: false });
    expect(button).toBeEnabled();
  });

  // Where two choices are listed, the last one decides: teacher then student goes to the avatar
  // step, student then teacher to the school step. Only the school routes carry a stackName
  // parameter.
  it.each([
    [RegistrationContext.REGISTRATION_NEW_USER, ['teacher', 'student'], 'RegistrationStackPickAvatarScreen'],
    [
      RegistrationContext.REGISTRATION_NEW_USER,
      ['student', 'teacher'],
      'RegistrationStackChooseSchoolScreen {"stackName":"RegistrationStackRegistrationStackScreen"}',
    ],
    [RegistrationContext.CREATE_NEW_PROFILE, ['student'], 'CreateProfilePickAvatarScreen {}'],
    [
      RegistrationContext.CREATE_NEW_PROFILE,
      ['teacher'],
      'CreateProfileChooseSchoolScreen {"stackName":"CreateProfileStackScreen"}',
    ],
  ])('in %s, choosing %j continues to %s', async (context, choices, target) => {
    renderRegistrationFlow(RegistrationStackScreens.SELECT_OCCUPATION, storeWith(context));
    const button = await screen.findByTestId('occupation-continue');
    for (const choice of choices) fireEvent.press(screen.getByTestId(`occupation-${choice}`));
    fireEvent.press(button);
    // In the registration stack the avatar step is drawn for real, so it is recognised by its name
    // field; the other targets are recognised by the text of a route probe.
    if (target === 'RegistrationStackPickAvatarScreen') {
      expect(await screen.findByTestId('reader-name')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('route-probe')).toHaveTextContent(target);
    }
  });
});

describe('useNavigateToSelectOccupation', () => {
  // Leaves an email, a name and an occupation behind, as if a registration had been started and
  // dropped, so both launches begin with something to clear or keep.
  function abandonedRegistration() {
    const store = makeStore();
    store.dispatch(setEmail('nova@vetu.example'));
    store.dispatch(setName('Eva'));
    store.dispatch(setOccupation('teacher'));
    return store;
  }

  it('starts a new profile from empty answers, in the create-profile stack', async () => {
    const store = abandonedRegistration();
    renderRegistrationFlow(FLOW_LAUNCHER, store);
    fireEvent.press(await screen.findByTestId(`launch-${RegistrationContext.CREATE_NEW_PROFILE}`));

    // The disabled button proves that the old teacher answer was cleared before the step could use
    // it.
    expect(await screen.findByTestId('occupation-continue')).toBeDisabled();
    expect(selected('teacher')).toMatchObject({ selected: false });
    expect(store.getState().registrationReducer).toMatchObject({
      context: RegistrationContext.CREATE_NEW_PROFILE,
      email: '',
      name: '',
      occupation: null,
    });
    // Choosing teacher again and landing in the create-profile stack shows that the new context
    // drives the routes, not just the stored value.
    fireEvent.press(screen.getByTestId('occupation-teacher'));
    fireEvent.press(screen.getByTestId('occupation-continue'));
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      'CreateProfileChooseSchoolScreen {"stackName":"CreateProfileStackScreen"}',
    );
  });

  it("keeps a new account's answers", async () => {
    const store = abandonedRegistration();
    // The context is first set to the other flow, so finding the new-account context at the end
    // proves that the launch itself set it.
    store.dispatch(setRegistrationContext(RegistrationContext.CREATE_NEW_PROFILE));
    renderRegistrationFlow(FLOW_LAUNCHER, store);
    fireEvent.press(await screen.findByTestId(`launch-${RegistrationContext.REGISTRATION_NEW_USER}`));

    // The kept teacher answer counts as a choice, so continue is enabled without a press.
    expect(await screen.findByTestId('occupation-continue')).toBeEnabled();
    expect(selected('teacher')).toMatchObject({ selected: true });
    expect(store.getState().registrationReducer).toMatchObject({
      context: RegistrationContext.REGISTRATION_NEW_USER,
      email: 'nova@vetu.example',
      name: 'Eva',
    });
  });
});
