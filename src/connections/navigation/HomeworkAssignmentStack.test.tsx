/*
 * Walks the whole assignment flow in a rendered stack: a host screen, the note screen, then the
 * success screen. Real reducers and navigation are used, while the request, the toast and the
 * clipboard are mocked. `openNoteScreen` brings each test to the note screen and returns the
 * store, so a test sets the server's reply, presses the button and checks the request, the screen
 * or the toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { of } from 'rxjs';

import { HomeworkAssignmentStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { postRequest } from '@/core/network/postRequest';
import { setModalOpen } from '@/core/state/slices/booksReducer';
import { setSelectedBookId } from '@/core/state/slices/pictureBookReducer';
import { handleLogin } from '@/core/state/slices/user';
import { makeStore } from '@/core/state/store';
import { GiveHomeworkButton } from '@/connections/homework/components/GiveHomeworkButton';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { renderInStack } from '@/uikit/testing/renderInStack';

import { HomeworkAssignmentStack } from './HomeworkAssignmentStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
const post = jest.mocked(postRequest);

/** Stands for the screen that hosted the book sheet. */
function HostScreen() {
  // The button opens the note screen by the stack's name with the inner screen as a param, so the
  // stack is mounted inside the host's navigator and can be left as one unit.
  const { navigate } = useNavigate();
  return (
    <View testID="host-screen">
      <GiveHomeworkButton
        onPress={() =>
          navigate(HomeworkAssignmentStackScreens.STACK_NAME, { screen: HomeworkAssignmentStackScreens.HOMEWORK_NOTE })
        }
      />
    </View>
  );
}

/**
 * Leaving the argument out selects book 130. An explicit null is not replaced by the default,
 * which is how a test gets a store with no book selected.
 */
async function openNoteScreen(bookId: number | null = 130) {
  const store = makeStore();
  store.dispatch(handleLogin({ id: 2, profile_id: 21, token: 'tok', username: 'Alžbeta' } as never));
  store.dispatch(setSelectedBookId(bookId));
  // Set to true so that the later check for false proves the note screen closed the sheet.
  store.dispatch(setModalOpen(true));
  renderInStack(
    [
      { name: 'Host', component: HostScreen },
      {
        name: HomeworkAssignmentStackScreens.STACK_NAME,
        component: HomeworkAssignmentStack,
        options: { headerShown: false },
      },
    ],
    { store },
  );
  fireEvent.press(await screen.findByTestId('give-homework'));
  await screen.findByTestId('homework-note-screen');
  return store;
}

/**
 * Keeps just the calls to the assignment path, so requests to other addresses would not disturb
 * the count or the index.
 */
const assignments = () => post.mock.calls.filter(([address]) => address.endsWith('/api/edu/task_teacher.php'));
const noteField = () => screen.getByTestId('homework-note-input');

beforeEach(() => {
  // Clears recorded calls and the reply, so each test that needs a reply sets its own before
  // pressing.
  post.mockReset();
  jest.mocked(ShowToast).mockClear();
});

describe('homework assignment', () => {
  it('closes the book sheet, assigns with an empty note and shows the code; continue returns to the host', async () => {
    post.mockReturnValue(of({ error: '0', code: 'AB12CD34' }) as never);
    const store = await openNoteScreen();
    // Nothing has been pressed on the note screen yet; mounting it is enough to close the sheet.
    expect(store.getState().booksReducer.isModalOpen).toBe(false);
    fireEvent.press(screen.getByTestId('homework-note-continue'));
    // `[0][1]` is the body of the first assignment call. The ids and token come from the login
    // above, and the untouched note goes out as an empty text.
    expect(assignments()[0][1]).toEqual({ userId: 2, profileId: 21, token: 'tok', bookId: 130, note: '' });
    expect(await screen.findByTestId('homework-success-screen')).toBeTruthy();
    expect(screen.getByTestId('copy-button-text').props.children).toBe('AB12CD34');
    fireEvent.press(screen.getByTestId('homework-success-continue'));
    expect(await screen.findByTestId('host-screen')).toBeTruthy();
    // One press must undo two levels; if only the inner step ran, the note screen would still be
    // found here.
    expect(screen.queryByTestId('homework-note-screen')).toBeNull();
    // Coming back to the host does not reopen the sheet.
    expect(store.getState().booksReducer.isModalOpen).toBe(false);
  });

  // The numeric 0 row also carries a code, which must not be enough for success: error has to be
  // the text "0".
  it.each([
    ['error "-1"', { error: '-1' }],
    ['another error text', { error: '7' }],
    ['error 0 as a number', { error: 0, code: 'X' }],
    ['a failed request', null],
  ])('shows the error toast for %s and keeps the note', async (_name, reply) => {
    post.mockReturnValue(of(reply) as never);
    await openNoteScreen();
    fireEvent(noteField(), 'change', { nativeEvent: { text: 'Do piatku' } });
    fireEvent.press(screen.getByTestId('homework-note-continue'));
    // No waiting is needed: `of` delivers its value and completes during the press itself, so the
    // toast has already been requested.
    expect(ShowToast).toHaveBeenCalledWith('Nebolo možné zadať úlohu, skús neskôr.', 'ERROR');
    expect(noteField().props.value).toBe('Do piatku');
    expect(screen.queryByTestId('homework-success-screen')).toBeNull();
    // The refused reply is followed by completion, which ends the loading state and allows another
    // try.
    expect(screen.getByTestId('homework-note-continue')).toBeEnabled();
  });

  // User, profile and token are all set here, so the missing book alone stops the press before any
  // request is built.
  it('sends nothing without an open book', async () => {
    await openNoteScreen(null);
    fireEvent.press(screen.getByTestId('homework-note-continue'));
    expect(assignments()).toHaveLength(0);
  });
});
