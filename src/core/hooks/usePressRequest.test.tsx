/*
 * Checks how a failed reply becomes text for the user, which replies count as accepted, and how
 * the hook guards a running task. The two pure functions run through tables of replies. The hook
 * gets a promise that the test settles by hand, so its state can be read between the press and the
 * outcome. Failures show only through the mocked toast, whose recorded calls are cleared before
 * each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setupTranslations } from '@/core/i18n/i18n';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { failedWith, failureText, isAcceptedReply, type PressFailure, usePressRequest } from './usePressRequest';

jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const FALLBACK = 'Uloženie sa nepodarilo.';
/**
 * This text and the next come from the Slovak table through t, so they must match it word for
 * word; the fallback is handed in by the tests.
 */
const NO_ANSWER = 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.';
const EXPIRED = 'Tvoje prihlásenie vypršalo. Prihlás sa, prosím, znova.';

beforeAll(() => setupTranslations());
beforeEach(() => jest.mocked(ShowToast).mockClear());

describe('failureText', () => {
  // Null and undefined differ: null means no answer, undefined falls through to the fallback. The
  // 301 characters are one over the limit; 300 would still be shown.
  it.each([
    ['no answer', null, NO_ANSWER],
    ['an unknown outcome', undefined, FALLBACK],
    ['a plain-text reason', ' Posledný profil účtu sa nedá vymazať. ', 'Posledný profil účtu sa nedá vymazať.'],
    ['an error page', '<html><body>502 Bad Gateway</body></html>', FALLBACK],
    ['an overlong text', 'x'.repeat(301), FALLBACK],
    ['an empty text', '   ', FALLBACK],
    [
      'a refusal with its message',
      { error: '-8', message: 'Tento e-mail už používa iný účet.' },
      'Tento e-mail už používa iný účet.',
    ],
    ['an expired sign-in without a message', { error: -1 }, EXPIRED],
    ['an expired sign-in as text', { error: '-1' }, EXPIRED],
    ['a refusal without a reason', { error: '-5' }, FALLBACK],
    ['a message that is no text', { error: '-5', message: 42 }, FALLBACK],
    ['a list', [1, 2], FALLBACK],
  ])('%s gives its text', (_name, reply, text) => {
    expect(failureText(reply, FALLBACK)).toBe(text);
  });
});

describe('isAcceptedReply', () => {
  // A missing code counts as accepted, so the success record passes without an error field, while
  // "OK" fails because it is no record.
  it.each([
    [{ error: '0' }, true],
    [{ error: 0 }, true],
    [{ success: 'true' }, true],
    [{ error: '2' }, true],
    [{ error: '-1' }, false],
    [{ error: -3 }, false],
    ['OK', false],
    [null, false],
  ])('%j is accepted: %s', (reply, accepted) => {
    expect(isAcceptedReply(reply)).toBe(accepted);
  });
});

describe('usePressRequest', () => {
  function pendingTask() {
    let finish: (outcome: PressFailure | void) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const task = jest.fn(
      () =>
        new Promise<PressFailure | void>((resolve, reject) => {
          finish = resolve;
          fail = reject;
        }),
    );
    // The wrappers look up finish and fail when called. Handing out the variables directly would
    // give the initial empty functions, since the promise exists only once the task runs.
    return { task, finish: (outcome?: PressFailure) => finish(outcome), fail: (error: Error) => fail(error) };
  }

  it('is busy while the task runs, ignores presses meanwhile and takes presses again afterwards', async () => {
    const { result } = renderHook(() => usePressRequest(FALLBACK));
    const first = pendingTask();
    act(() => result.current.run(first.task));
    act(() => result.current.run(first.task));
    expect(first.task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The async act lets the then and finally steps run before busy is read.
    await act(async () => first.finish());
    expect(result.current.busy).toBe(false);
    expect(ShowToast).not.toHaveBeenCalled();

    const second = pendingTask();
    act(() => result.current.run(second.task));
    expect(second.task).toHaveBeenCalledTimes(1);
  });

  // A returned null keeps its own text, but a thrown error shows the fallback; "disk full" goes to
  // the log only.
  it.each([
    ['a returned failure', (run: ReturnType<typeof pendingTask>) => run.finish(failedWith(null)), NO_ANSWER],
    ['a thrown error', (run: ReturnType<typeof pendingTask>) => run.fail(new Error('disk full')), FALLBACK],
  ])('ends %s in one error toast and is pressable again', async (_name, end, toast) => {
    const { result } = renderHook(() => usePressRequest(FALLBACK));
    const run = pendingTask();
    act(() => result.current.run(run.task));
    await act(async () => end(run));
    expect(ShowToast).toHaveBeenCalledTimes(1);
    expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR');
    expect(result.current.busy).toBe(false);
  });
});
