/*
 * Tests unlocking the app with a school code, from the typed text to the session in the store and
 * in persistent storage. The request function and the toast are mocked, and each test that submits
 * sets its own reply before the press. The screen is opened directly as the start of the sign-in
 * stack, and the user state is cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { renderSignInStack } from '@/accounts/testing/renderSignInStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

/**
 * In milliseconds: 2 × 60 × 60 × 1000.
 */
const TWO_HOURS = 7_200_000;

async function unlock(code: string) {
  renderSignInStack('SchoolCodeScreen');
  fireEvent.changeText(await screen.findByTestId('school-code-input'), code);
  fireEvent.press(screen.getByTestId('school-code-submit'));
}

// postRequest is not reset here, so its calls and last reply carry over from test to test. A test
// that counts calls has to reset it first.
beforeEach(async () => {
  jest.mocked(ShowToast).mockClear();
  store.dispatch(resetAuthorizationReducerState());
  await PersistStorage.removeItem(PersistStorageKeys.USER_OBJECT);
});

describe('SchoolCodeScreen', () => {
  it('keeps the code field in capitals and free of corrections', async () => {
    renderSignInStack('SchoolCodeScreen');
    expect((await screen.findByTestId('school-code-input')).props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
    });
  });

  it('is disabled while empty and sends a code of spaces as typed', async () => {
    jest.mocked(postRequest).mockReturnValue(of(null) as never);
    renderSignInStack('SchoolCodeScreen');
    expect(await screen.findByTestId('school-code-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('school-code-input'), '   ');
    fireEvent.press(screen.getByTestId('school-code-submit'));
    // The newest call is read because earlier tests may have left theirs in the list. Three spaces
    // enable the button and arrive untrimmed.
    expect(jest.mocked(postRequest).mock.calls.at(-1)![1]).toMatchObject({ schoolCode: '   ' });
  });

  it('starts a two-hour session from an accepting reply and stores it', async () => {
    jest
      .mocked(postRequest)
      .mockReturnValue(of({ result: 1, schoolId: 701, studentSchoolCodeId: 8101, schoolName: 'ZŠ Slnečná' }) as never);
    // The session's end is computed from the clock at an unknown moment during the test. Taking
    // the time before the press and again at the check encloses it: the end must lie between the
    // two, each plus two hours.
    const before = Date.now();
    await unlock('SKOLA2024');
    await waitFor(() => expect(store.getState().user.schoolId).toBe(701));
    const user = store.getState().user;
    expect(user).toMatchObject({
      token: 'local-school-session-token',
      userName: 'ZŠ Slnečná',
      studentSchoolCodeId: 8101,
    });
    expect(user.schoolLoginTime).toBeGreaterThanOrEqual(before + TWO_HOURS);
    expect(user.schoolLoginTime).toBeLessThanOrEqual(Date.now() + TWO_HOURS);
    // Storing finishes after the store has changed, so it is awaited separately. The saved end
    // time must equal the one in the store, or a restart would give the session a different
    // length.
    await waitFor(async () =>
      expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toMatchObject({
        schoolId: 701,
        schoolLoginTime: user.schoolLoginTime,
      }),
    );
  });

  // The refusal -2 comes as text and -1 as a number, so both forms must be understood. Result 1
  // alone is not enough: without the school ids no session may start.
  it.each([
    ['an invalid code', { result: -1 }],
    ['a code outside lessons', { result: '-2' }],
    ['a reply without the school ids', { result: 1 }],
  ])('%s shows its toast and opens no session', async (_name, reply) => {
    jest.mocked(postRequest).mockReturnValue(of(reply) as never);
    await unlock('X');
    // Exactly one toast is expected, which also catches a refusal reported twice.
    await waitFor(() => expect(ShowToast).toHaveBeenCalledTimes(1));
    expect(store.getState().user.token).toBeNull();
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull();
    expect(screen.getByTestId('school-code-input').props.value).toBe('X');
  });

  it('while the code is checked the button is busy and a second press sends nothing', async () => {
    const pending = new Subject<unknown>();
    // The reset clears the calls counted so far, without which the single call expected below
    // could not be told from earlier ones. The Subject then keeps the request open.
    jest
      .mocked(postRequest)
      .mockReset()
      .mockReturnValue(pending as never);
    await unlock('SKOLA2024');
    expect(screen.getByTestId('school-code-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('school-code-submit'));
    expect(postRequest).toHaveBeenCalledTimes(1);
    // A refusal ends the request without leaving the screen, so the button is still there to be
    // seen enabled again.
    await act(async () => {
      pending.next({ result: -1 });
      pending.complete();
    });
    expect(screen.getByTestId('school-code-submit')).toBeEnabled();
  });
});
