/*
 * Runs the hook against a real store while the save request and the toast are mocked, so the
 * waiting, the toast choice and the return timer are the hook's own. A `Subject` holds the reply
 * back where its moment matters; `of(answer)` replies at once where only its content does. Fake
 * timers make the pause before the library exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';
import React from 'react';
import { Provider } from 'react-redux';

import { saveBookOption } from '@/core/services/readingProgressService';
import { pictureBookInitialState } from '@/core/state/slices/pictureBookReducer';
import { makeStore } from '@/core/state/store';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { MARK_AS_READ_FAILED_TEXT, MARKED_AS_READ_TEXT, useMarkAsRead } from './useMarkAsRead';

// The rest of the module stays real because the hook also takes `BookOptionsEnum` from it.
jest.mock('@/core/services/readingProgressService', () => ({
  ...jest.requireActual('@/core/services/readingProgressService'),
  saveBookOption: jest.fn(),
}));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn() }));

const save = saveBookOption as jest.Mock;

function renderMarkAsRead() {
  // Book 9 is open, so the id in the save call can be told from the hook's fallback of 0.
  const store = makeStore({ pictureBookReducer: { ...pictureBookInitialState, bookId: 9 } });
  const goToLibrary = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useMarkAsRead(goToLibrary), { wrapper });
  return { ...hook, goToLibrary };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('mark as read', () => {
  it('shows success only after a positive reply, then returns to the library 1900 ms later', async () => {
    const reply = new Subject<unknown>();
    save.mockReturnValue(reply);
    const { result, goToLibrary } = renderMarkAsRead();
    let pending: Promise<void>;
    // The promise is kept and not awaited here: it cannot settle until the subject replies.
    act(() => {
      pending = result.current.markAsRead();
    });
    expect(save).toHaveBeenCalledWith('finish', 0, 9);
    expect(ShowToast).not.toHaveBeenCalled();
    await act(async () => {
      reply.next({ success: true });
      reply.complete();
      // Waiting inside `act` lets the hook run on past the reply, so the toast is out and the
      // timer set before the checks.
      await pending;
    });
    expect(ShowToast).toHaveBeenCalledWith(MARKED_AS_READ_TEXT, 'SUCCESS');
    // 1899 ms and then 1 ms more pin the pause to exactly `RETURN_AFTER_FINISH_MS`.
    act(() => jest.advanceTimersByTime(1899));
    expect(goToLibrary).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goToLibrary).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no reply', null],
    ['a refusal', { error: '-1' }],
    ['a text', 'chyba'],
  ])('shows an error toast and stays after %s, and a new press tries again', async (_label, answer) => {
    save.mockReturnValue(of(answer));
    const { result, goToLibrary } = renderMarkAsRead();
    await act(() => result.current.markAsRead());
    expect(ShowToast).toHaveBeenCalledWith(MARK_AS_READ_FAILED_TEXT, 'ERROR');
    expect(ShowToast).not.toHaveBeenCalledWith(MARKED_AS_READ_TEXT, expect.anything());
    // Well past 1900 ms, so a return timer set by mistake would have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(goToLibrary).not.toHaveBeenCalled();
    await act(() => result.current.markAsRead());
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the first one is under way', async () => {
    const reply = new Subject<unknown>();
    save.mockReturnValue(reply);
    const { result } = renderMarkAsRead();
    act(() => {
      // Both calls come before any new render, so the `busy` ref has to stop the second one; the
      // `isMarking` state would come too late.
      void result.current.markAsRead();
      void result.current.markAsRead();
    });
    await act(async () => {
      void result.current.markAsRead();
    });
    expect(save).toHaveBeenCalledTimes(1);
  });
});
