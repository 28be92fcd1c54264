/*
 * Checks that the school picked from a preloaded store reaches the connection code screen in three
 * stacks, each with its own route names. The button must stay disabled while nothing is chosen,
 * and a search that hides the chosen school must not undo the choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { generalInitialState } from '@/core/state/slices/generalReducer';

import { renderConnectionStack } from '../testing/renderConnectionStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

const SCHOOLS = [
  { id: 701, name: 'ZŠ Slnečná, Bratislava' },
  { id: 702, name: 'ZŠ Hlavná, Pezinok' },
];

/**
 * The schools go straight into the store because the screen reads them from there and loads none
 * itself. The default covers an omitted list, while an explicit empty array is kept and renders a
 * screen with nothing to choose.
 */
function open(stackName: string, screenName: string, params?: object, schools = SCHOOLS) {
  return renderConnectionStack(
    { stackName, screen: screenName, params },
    { preloadedState: { generalReducer: { ...generalInitialState, schools } } },
  );
}

describe('ChooseSchoolScreen', () => {
  it.each([
    [
      'the settings stack without params',
      'SettingsScreensStack',
      'ChooseSchoolScreen',
      undefined,
      'EnterConnectionCodeScreen',
    ],
    [
      'the registration stack',
      'RegistrationStackRegistrationStackScreen',
      'RegistrationStackChooseSchoolScreen',
      { stackName: 'RegistrationStackRegistrationStackScreen' },
      'RegistrationStackEnterConnectionCodeScreen',
    ],
    [
      'the create-profile stack',
      'CreateProfileStackScreen',
      'CreateProfileChooseSchoolScreen',
      { stackName: 'CreateProfileStackScreen' },
      'CreateProfileEnterConnectionCodeScreen',
    ],
  ])('in %s hands the chosen school on to the code screen', async (_name, stackName, route, params, codeRoute) => {
    const { currentRoute } = open(stackName, route, params);
    const button = await screen.findByTestId('choose-school-continue');
    expect(button).toBeDisabled();
    fireEvent.press(screen.getByTestId('connections-item-702'));
    // A query that hides the chosen school keeps it chosen.
    fireEvent.changeText(screen.getByTestId('connections-search'), 'slnecna');
    // With 702 gone from view, the press still succeeds because the button depends on the store's
    // full list and not on the filtered one.
    expect(screen.queryByTestId('connections-item-702')).toBeNull();
    fireEvent.press(button);
    expect(await screen.findByTestId('enter-connection-code-screen')).toBeTruthy();
    // The code screen speaks to teachers outside the settings stack.
    const teacher = stackName !== 'SettingsScreensStack';
    expect(screen.getByText(teacher ? 'Zadaj učiteľský kód prepojenia' : 'Zadaj kód prepojenia')).toBeTruthy();
    // The settings case passes no params, yet its stack name is expected here, so the screen must
    // fill it in before handing it on.
    expect(currentRoute()).toEqual({ name: codeRoute, params: { school: SCHOOLS[1], stackName } });
  });

  it('keeps continue disabled with no schools', async () => {
    open('SettingsScreensStack', 'ChooseSchoolScreen', undefined, []);
    expect(await screen.findByTestId('choose-school-continue')).toBeDisabled();
    expect(screen.getByTestId('connections-heading')).toHaveTextContent('Školy');
  });
});
