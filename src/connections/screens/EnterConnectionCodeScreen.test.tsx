/*
 * Drives the connection code screen inside its real navigator and replaces only the network call
 * and the toast. Replies are set per endpoint before the press, and the tests then read the bodies
 * that were sent, the current route and the toast. The same screen runs in three stacks, so the
 * route names come from a table keyed by stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { bodiesSentTo, serverReplies } from '../testing/serverReplies';
import { renderConnectionStack } from '../testing/renderConnectionStack';

// Jest lifts these mocks above the imports, so the screen and its services already load with the
// fakes.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const SCHOOL = { id: 701, name: 'ZŠ Slnečná, Bratislava' };
const CODE_CHECK = '/api/userEdu_codeCheck.php';

/**
 * For each stack, the route of the code screen comes first and the route of the name screen
 * second. The first is where a test starts and where a refused code must stay; the second is where
 * an accepted code must lead.
 */
const ROUTES: Record<string, [string, string]> = {
  SettingsScreensStack: ['EnterConnectionCodeScreen', 'StudentNameScreen'],
  RegistrationStackRegistrationStackScreen: [
    'RegistrationStackEnterConnectionCodeScreen',
    'RegistrationStackStudentNameScreen',
  ],
  CreateProfileStackScreen: ['CreateProfileEnterConnectionCodeScreen', 'CreateProfileStudentNameScreen'],
};

function openCodeScreen(stackName: string) {
  // The stack name is passed twice: once to pick the navigator to open, and once as a route param,
  // because the screen takes its wording and its next route from the param.
  return renderConnectionStack({ stackName, screen: ROUTES[stackName][0], params: { school: SCHOOL, stackName } });
}

beforeEach(() => {
  // mockReset also drops the replies of the previous test, whereas the toast only needs its
  // recorded calls cleared.
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
});

describe('EnterConnectionCodeScreen', () => {
  it('stores the code upper-cased and enables continue at six characters only', async () => {
    openCodeScreen('SettingsScreensStack');
    const input = await screen.findByTestId('connection-code-input');
    const button = screen.getByTestId('connection-code-continue');
    fireEvent.changeText(input, 'abc12');
    expect(button).toBeDisabled();
    fireEvent.changeText(input, 'abc123');
    expect(input.props.value).toBe('ABC123');
    expect(button).toBeEnabled();
    // Seven characters arrive at the handler here, which cuts them itself: 'abc1234' becomes
    // 'ABC123'. The limit therefore holds even when text gets past the input's maxLength.
    fireEvent.changeText(input, 'abc1234');
    expect(input.props.value).toBe('ABC123');
  });

  // The last row has no `error` key at all and must still count as an accepted code. A student
  // code is accepted in the settings stack, while the registration row uses a teacher's.
  it.each([
    ['SettingsScreensStack', { error: '0', userType: 'student' }, 'student'],
    ['RegistrationStackRegistrationStackScreen', { error: '0', userType: 'teacher' }, 'teacher'],
    ['CreateProfileStackScreen', { userType: 'teacher' }, 'teacher'],
  ])('in %s checks the code and opens the name screen of the same stack', async (stackName, reply, userType) => {
    serverReplies({ [CODE_CHECK]: reply });
    const { currentRoute } = openCodeScreen(stackName);
    fireEvent.changeText(await screen.findByTestId('connection-code-input'), 'ucit01');
    fireEvent.press(screen.getByTestId('connection-code-continue'));
    expect(await screen.findByTestId('student-name-screen')).toBeTruthy();
    // The code was typed as 'ucit01', so this also proves that the server gets the upper-cased
    // form.
    expect(bodiesSentTo(CODE_CHECK)[0]).toEqual({
      schoolId: 701,
      type: 'codevalidate_connection',
      connectionCode: 'UCIT01',
    });
    expect(currentRoute()).toEqual({
      name: ROUTES[stackName][1],
      params: { school: SCHOOL, connectionCode: 'UCIT01', userType, stackName },
    });
    expect(ShowToast).not.toHaveBeenCalled();
  });

  // Three ways to fail that must look alike to the navigator: a code of the wrong user type for
  // the stack, an error code from the server, and a null reply standing for a request that failed.
  // Just the toast text differs.
  it.each([
    [
      'a student code in the registration stack',
      'RegistrationStackRegistrationStackScreen',
      { error: '', userType: 'student' },
      'Chyba: Neplatný kód prepojenia.',
    ],
    [
      'an invalid sign-in',
      'SettingsScreensStack',
      { error: '-1' },
      'Chyba: Neplatné prihlásenie. Prosím zatvorte aplikáciu.',
    ],
    [
      'a failed request',
      'SettingsScreensStack',
      null,
      'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.',
    ],
  ])('stays with the typed code after %s', async (_name, stackName, reply, toast) => {
    serverReplies({ [CODE_CHECK]: reply });
    const { currentRoute } = openCodeScreen(stackName);
    fireEvent.changeText(await screen.findByTestId('connection-code-input'), 'ZIAK01');
    fireEvent.press(screen.getByTestId('connection-code-continue'));
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    expect(currentRoute().name).toBe(ROUTES[stackName][0]);
    expect(screen.getByTestId('connection-code-input').props.value).toBe('ZIAK01');
    // Every press once the check has ended sends a new check.
    await waitFor(() => expect(screen.getByTestId('connection-code-continue')).toBeEnabled());
    fireEvent.press(screen.getByTestId('connection-code-continue'));
    expect(bodiesSentTo(CODE_CHECK)).toHaveLength(2);
  });

  it('while the code is checked the button is busy and a second press sends nothing', async () => {
    // A Subject emits nothing until told to, which holds the check open while the second press is
    // made.
    const pending = new Subject<unknown>();
    jest
      .mocked(postRequest)
      .mockImplementation((address: string) => (address.endsWith(CODE_CHECK) ? pending : of(null)) as never);
    const { currentRoute } = openCodeScreen('SettingsScreensStack');
    fireEvent.changeText(await screen.findByTestId('connection-code-input'), 'UCIT01');
    fireEvent.press(screen.getByTestId('connection-code-continue'));
    // Asserted without waiting: the busy state has to be set by the press itself, or a quick
    // second press would get through.
    expect(screen.getByTestId('connection-code-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('connection-code-continue'));
    expect(bodiesSentTo(CODE_CHECK)).toHaveLength(1);
    // The reply resolves a promise and then updates state, so it is delivered inside an async act
    // that lets both settle.
    await act(async () => {
      pending.next({ error: '0', userType: 'teacher' });
      pending.complete();
    });
    await waitFor(() => expect(currentRoute().name).toBe('StudentNameScreen'));
  });
});
