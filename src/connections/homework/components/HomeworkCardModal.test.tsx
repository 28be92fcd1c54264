/*
 * Drives the task sheet from opening to closing through a small host component, a real store and a
 * mocked `postRequest`. Most tests first choose the server's replies with `serverAnswers`, then
 * call `openSheet`, then press or type and look at the screen and at the requests recorded by the
 * mock. That order matters because the details are requested as soon as the sheet opens. The last
 * test renders the content without the sheet, so that it can pass in its own scroll target.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button as RNButton, type ScrollView, StyleSheet } from 'react-native';
import RNModal from 'react-native-modal';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { handleLogin } from '@/core/state/slices/user';
import { makeStore } from '@/core/state/store';
import type { ServerId } from '@/core/storage/userObject';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { HomeworkCardModal } from './HomeworkCardModal';
import HomeworkCardModalContent, { NOTE_SCROLL_DELAY_MS, NOTE_SCROLL_OFFSET } from './HomeworkCardModalContent';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));
const post = jest.mocked(postRequest);

/**
 * The values sit at the edges: 1 and 22 minutes need different word forms, and a progress of 130
 * or -5 lies outside the range of a bar and must be drawn as 100% or 0%.
 */
const students = [
  { student_id: 11, firstname: 'Ema', surname: 'Nováková', classname: '2.B', readingtime: 1, progress: 130 },
  { student_id: 12, firstname: 'Jakub', surname: 'Malý', classname: '2.B', readingtime: 22, progress: -5 },
];
/**
 * `extra` is spread last, so it can replace a field or add `students`, which is absent by default.
 */
const details = (extra: object = {}) => ({
  task: {
    id: 3,
    book: { title: 'Ovečky', image: 'c3' },
    date: '2.10.2024',
    code: 'OVECKY23',
    note: 'Do piatku',
    ...extra,
  },
});

/**
 * Replies are chosen by `pageName`: `showTask` gets the details and any other request gets the
 * edit reply. A Subject is passed on as a live stream, so a test can leave the request open; a
 * plain value is emitted at once.
 */
function serverAnswers(detailsReply: unknown, editReply: unknown = { error: '0' }) {
  post.mockImplementation(((_address: string, body: { pageName?: string }) =>
    body.pageName === 'showTask'
      ? detailsReply instanceof Subject
        ? detailsReply.asObservable()
        : of(detailsReply)
      : of(editReply)) as never);
}

/**
 * Returns only the request bodies for one page, so the details request made on opening does not
 * count in the checks on `editNote`.
 */
const sent = (pageName: string) =>
  post.mock.calls.filter(([, body]) => (body as { pageName?: string }).pageName === pageName).map(([, b]) => b);

/**
 * Holds the chosen id in real state, so closing the sheet and opening it again pass through the
 * same props as in a screen.
 */
function Host() {
  const [chosen, setChosen] = useState<ServerId | null>(null);
  return (
    <>
      <RNButton testID="open-task" title="open" onPress={() => setChosen(3)} />
      <HomeworkCardModal chosenTaskId={chosen} setChosenTaskId={setChosen} />
    </>
  );
}

function openSheet() {
  const store = makeStore();
  // The login must come before rendering, because the content sends no request while the user's
  // ids or token are missing.
  store.dispatch(handleLogin({ id: 2, profile_id: 21, token: 'tok', username: 'Alžbeta' } as never));
  renderWithProviders(<Host />, { store });
  fireEvent.press(screen.getByTestId('open-task'));
}

const noteValue = () => screen.getByTestId('homework-note-field').props.value;
const typeNote = (text: string) => fireEvent.changeText(screen.getByTestId('homework-note-field'), text);

beforeEach(() => {
  post.mockReset();
  jest.mocked(ShowToast).mockClear();
});

describe('HomeworkCardModal', () => {
  it('shows the task with its students, reading times and progress', () => {
    serverAnswers(details({ students }));
    openSheet();
    // Comparing the whole list checks the body and also that opening the sheet asks for the
    // details exactly once.
    expect(sent('showTask')).toEqual([{ userId: 2, profileId: 21, token: 'tok', pageName: 'showTask', taskId: 3 }]);
    expect(screen.getByText('Ovečky')).toBeTruthy();
    expect(screen.getByTestId('copy-icon')).toBeTruthy();
    expect(screen.getByText('Ema Nováková')).toBeTruthy();
    expect(screen.getByTestId('student-11-time').props.children).toBe('1 minúta');
    expect(screen.getByTestId('student-12-time').props.children).toBe('22 minút');
    expect(StyleSheet.flatten(screen.getByTestId('student-11-progress-fill').props.style).width).toBe('100%');
    expect(StyleSheet.flatten(screen.getByTestId('student-12-progress-fill').props.style).width).toBe('0%');
  });

  // An empty list and a missing `students` field must look the same.
  it.each([[{ students: [] }], [{}]])('shows the heading and the no-students text for %j', (extra) => {
    serverAnswers(details(extra));
    openSheet();
    expect(screen.getByText('Žiaci')).toBeTruthy();
    expect(screen.getByText('Úlohu si ešte nikto neotvoril.')).toBeTruthy();
  });

  it.each([
    ['a failed request', null],
    ['a reply without a task', { error: '-1' }],
  ])('shows only the header after %s, and its close button still closes', (_name, reply) => {
    serverAnswers(reply);
    openSheet();
    expect(screen.queryByTestId('homework-task-details')).toBeNull();
    fireEvent.press(screen.getByTestId('homework-task-close'));
    // The library modal's own `isVisible` is checked, which shows that the close press travelled
    // through the host's state and back.
    expect(screen.UNSAFE_getByType(RNModal).props.isVisible).toBe(false);
  });

  it('closes on a backdrop tap and cannot be swiped away', () => {
    serverAnswers(details());
    openSheet();
    const modal = screen.UNSAFE_getByType(RNModal);
    expect(modal.props.swipeDirection).toBeUndefined();
    act(() => modal.props.onBackdropPress());
    expect(screen.UNSAFE_getByType(RNModal).props.isVisible).toBe(false);
    expect(screen.queryByTestId('homework-task-details')).toBeNull();
  });

  it('drops a details reply that arrives after the sheet was closed', () => {
    const reply = new Subject<unknown>();
    serverAnswers(reply);
    openSheet();
    fireEvent.press(screen.getByTestId('homework-task-close'));
    // The Subject losing its subscriber shows that the request was cancelled, so a later reply has
    // nowhere to go.
    expect(reply.observed).toBe(false);
  });

  // The header fades in between 250 and 300: an offset of 275 is halfway and gives 0.5, and beyond
  // 300 the value holds at 1.
  it.each([
    [250, 0],
    [275, 0.5],
    [300, 1],
    [400, 1],
  ])('at a scroll offset of %i shows the white header at opacity %d', (y, opacity) => {
    serverAnswers(details());
    openSheet();
    fireEvent.scroll(screen.getByTestId('homework-task-sheet-body'), { nativeEvent: { contentOffset: { y } } });
    expect(StyleSheet.flatten(screen.getByTestId('homework-task-sheet-scrolled-header').props.style).opacity).toBe(
      opacity,
    );
  });
});

describe('editing the note', () => {
  it('opens the field with edit and sends the unchanged note once on save', async () => {
    serverAnswers(details());
    openSheet();
    expect(screen.getByTestId('homework-note-field').props.editable).toBe(false);
    expect(screen.queryByTestId('homework-note-save')).toBeNull();
    // The first press on edit only opens the field, hence no `editNote` request yet.
    fireEvent.press(screen.getByTestId('homework-note-edit'));
    expect(sent('editNote')).toHaveLength(0);
    expect(screen.getByTestId('homework-note-field').props.editable).toBe(true);
    expect(screen.getByTestId('homework-note-edit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('homework-note-save'));
    expect(sent('editNote')).toEqual([
      { userId: 2, profileId: 21, token: 'tok', taskId: 3, note: 'Do piatku', pageName: 'editNote' },
    ]);
    // The save continues in promise callbacks after the reply, so an empty async `act` lets them
    // finish before the screen is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('homework-note-save')).toBeNull();
    expect(ShowToast).not.toHaveBeenCalled();
  });

  // The three replies cover the three sources of the toast: no reply at all, the server's own
  // message, and the general text when a refusal carries none.
  it.each([
    ['does not reach the server', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
    ['is refused', { error: '-1', message: 'Úloha sa nenašla.' }, 'Úloha sa nenašla.'],
    ['is refused without a reason', { error: '-3' }, 'Nepodarilo sa aktualizovať poznámku, skúste to znova neskôr.'],
  ])('keeps the edited text open for another try and says so when the note change %s', async (_name, reply, toast) => {
    serverAnswers(details(), reply);
    openSheet();
    fireEvent.press(screen.getByTestId('homework-note-edit'));
    typeNote('Nová poznámka');
    fireEvent.press(screen.getByTestId('homework-note-save'));
    await act(async () => undefined);
    expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR');
    expect(noteValue()).toBe('Nová poznámka');
    expect(screen.getByTestId('homework-note-field').props.editable).toBe(true);
    expect(screen.getByTestId('homework-note-save')).toBeEnabled();
  });

  it('while the note is saved the button is busy and a second press sends nothing', async () => {
    // A Subject that has not emitted keeps the save in progress, so the busy state can be
    // observed.
    const pending = new Subject<unknown>();
    post.mockImplementation(((_address: string, body: { pageName?: string }) =>
      body.pageName === 'showTask' ? of(details()) : pending) as never);
    openSheet();
    fireEvent.press(screen.getByTestId('homework-note-edit'));
    fireEvent.press(screen.getByTestId('homework-note-save'));
    expect(screen.getByTestId('homework-note-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('homework-note-save'));
    expect(sent('editNote')).toHaveLength(1);
    // The reply is released inside an async `act` so that the promise steps which close the field
    // run before the next check.
    await act(async () => {
      pending.next({ error: '0' });
      pending.complete();
    });
    expect(screen.queryByTestId('homework-note-save')).toBeNull();
  });

  it('sends nothing for an emptied note, says why and keeps the field open', () => {
    serverAnswers(details());
    openSheet();
    fireEvent.press(screen.getByTestId('homework-note-edit'));
    typeNote('');
    fireEvent.press(screen.getByTestId('homework-note-save'));
    // The empty note is refused before any request, so the toast comes from the app and not from a
    // server reply.
    expect(sent('editNote')).toHaveLength(0);
    expect(ShowToast).toHaveBeenCalledWith('Poznámka nemôže byť prázdna.', 'ERROR');
    expect(noteValue()).toBe('');
    expect(screen.getByTestId('homework-note-field').props.editable).toBe(true);
  });

  it('drops an unsaved edit on close; the next opening shows the stored note, not editing', () => {
    serverAnswers(details());
    openSheet();
    fireEvent.press(screen.getByTestId('homework-note-edit'));
    typeNote('Zmenené');
    fireEvent.press(screen.getByTestId('homework-task-close'));
    // Closing unmounts the content, so this second opening mounts it afresh and loads the note
    // from the mocked server again.
    fireEvent.press(screen.getByTestId('open-task'));
    expect(sent('editNote')).toHaveLength(0);
    expect(noteValue()).toBe('Do piatku');
    expect(screen.getByTestId('homework-note-field').props.editable).toBe(false);
  });

  it('scrolls the sheet 100 ms after the field gains focus, past the field', () => {
    jest.useFakeTimers();
    serverAnswers(details());
    const store = makeStore();
    store.dispatch(handleLogin({ id: 2, profile_id: 21, token: 'tok', username: 'Alžbeta' } as never));
    const scrollTo = jest.fn();
    // A bare object with a `scrollTo` spy takes the place of the scroll view, since that is the
    // only method the content calls on it.
    const scrollViewRef = { current: { scrollTo } as unknown as ScrollView };
    renderWithProviders(<HomeworkCardModalContent chosenTaskId={3} scrollViewRef={scrollViewRef} />, { store });
    // The layout event has to come before the timer fires, because it supplies the height: the
    // expected target is 186 + 120 = 306.
    fireEvent(screen.getByTestId('homework-note-field'), 'layout', { nativeEvent: { layout: { height: 120 } } });
    fireEvent.press(screen.getByTestId('homework-note-edit'));
    fireEvent(screen.getByTestId('homework-note-field'), 'focus');
    // One millisecond short of the delay nothing may have scrolled; the next one triggers it.
    act(() => jest.advanceTimersByTime(NOTE_SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: NOTE_SCROLL_OFFSET + 120, animated: true });
    jest.useRealTimers();
  });
});
