/*
 * Exercises the homework section with the real store and a mocked `postRequest`, so replies pass
 * through the real service functions. `serverAnswers` must run before `renderSection`, because the
 * list request goes out during the first render and takes its reply then. A login dispatched later
 * with another token causes the next list request, which is how the reload test walks through its
 * queued replies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { postRequest } from '@/core/network/postRequest';
import { handleLogin } from '@/core/state/slices/user';
import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HomeworkCardsSection } from './HomeworkCardsSection';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
const post = jest.mocked(postRequest);

const task = (id: number) => ({
  id,
  book: { title: `Kniha ${id}`, image: `c${id}` },
  date: '2.10.2024',
  code: `K${id}`,
});
const tasks = (n: number) => Array.from({ length: n }, (_v, i) => task(i + 1));

/** Each list request takes the next reply; details requests answer with the task of that id. */
function serverAnswers(listReplies: unknown[]) {
  // The copy lets `shift` use up replies without changing the array the test passed in.
  const queue = [...listReplies];
  post.mockImplementation(((_address: string, body: { pageName?: string; taskId?: number }) => {
    // Details requests are answered before the queue is touched, so opening a card does not use up
    // a list reply.
    if (body.pageName === 'showTask') return of({ task: { ...task(body.taskId!), note: 'Do piatku', students: [] } });
    // The last reply is never removed: a single reply serves all list requests, and of three the
    // third repeats from then on.
    return of(queue.length > 1 ? queue.shift() : queue[0]);
  }) as never);
}

function renderSection() {
  const store = makeStore();
  store.dispatch(handleLogin({ id: 2, profile_id: 21, token: 'tok', username: 'Alžbeta' } as never));
  renderWithProviders(<HomeworkCardsSection />, { store });
  return store;
}

/**
 * The pattern accepts only ids that end in digits, so other test ids with the same prefix are not
 * counted as cards.
 */
const cardIds = () => screen.queryAllByTestId(/^homework-card-\d+$/).map((card) => card.props.testID);

beforeEach(() => post.mockReset());

describe('HomeworkCardsSection', () => {
  it.each([
    ['an empty list', { error: '0', tasks: [] }],
    ['a reply without tasks', {}],
    ['a failed request', null],
  ])('shows nothing at all for %s', (_name, reply) => {
    serverAnswers([reply]);
    renderSection();
    expect(screen.queryByTestId('homework-tasks')).toBeNull();
  });

  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('with %i tasks shows %i cards (show more: %s) in the order of the reply', (count, shown, more) => {
    // Reversed, six tasks arrive as 6, 5, 4, 3, 2, 1 and cards 6 to 2 must show, so a component
    // that sorted by id would fail here.
    serverAnswers([{ tasks: tasks(count).reverse() }]);
    renderSection();
    expect(cardIds()).toEqual(
      tasks(count)
        .reverse()
        .slice(0, shown)
        .map((t) => `homework-card-${t.id}`),
    );
    expect(screen.queryByTestId('homework-tasks-show-more') !== null).toBe(more);
  });

  it('shows all tasks after show more, and the button goes away', () => {
    serverAnswers([{ tasks: tasks(6) }]);
    renderSection();
    fireEvent.press(screen.getByTestId('homework-tasks-show-more'));
    expect(cardIds()).toHaveLength(6);
    expect(screen.queryByTestId('homework-tasks-show-more')).toBeNull();
  });

  it('keeps the cards and logs when the server refuses a reload; an empty reload hides the section', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    serverAnswers([{ tasks: tasks(2) }, { error: '-1' }, { error: '0', tasks: [] }]);
    const store = renderSection();
    // Only the token needs to differ to rerun the component's effect; user and profile stay the
    // same.
    act(() => {
      store.dispatch(handleLogin({ id: 2, profile_id: 21, token: 'tok2', username: 'A' } as never));
    });
    expect(cardIds()).toHaveLength(2);
    expect(error).toHaveBeenCalledWith(expect.any(String), 'Error fetching homework assigned by me');
    // The third reply is a valid empty list, which replaces the stored tasks, unlike the refusal
    // before it.
    act(() => {
      store.dispatch(handleLogin({ id: 2, profile_id: 21, token: 'tok3', username: 'A' } as never));
    });
    expect(screen.queryByTestId('homework-tasks')).toBeNull();
    error.mockRestore();
  });

  it('shows a card with its title, date and code, and opens its details sheet on a press', () => {
    serverAnswers([{ tasks: tasks(2) }]);
    renderSection();
    const card = screen.getByTestId('homework-card-2');
    expect(within(card).getByText('Kniha 2').props.numberOfLines).toBe(1);
    expect(within(card).getByText('2.10.2024')).toBeTruthy();
    expect(within(card).getByText('K2')).toBeTruthy();
    expect(within(card).queryByTestId('copy-icon')).toBeNull();
    fireEvent.press(card);
    // The list request went through the same mock, so the details request is picked out by its
    // page name.
    const details = post.mock.calls.find(([, body]) => (body as { pageName?: string }).pageName === 'showTask');
    expect(details?.[1]).toEqual({ userId: 2, profileId: 21, token: 'tok', pageName: 'showTask', taskId: 2 });
    expect(screen.getByTestId('homework-note-field').props.value).toBe('Do piatku');
  });
});
