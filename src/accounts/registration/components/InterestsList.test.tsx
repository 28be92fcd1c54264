/*
 * Taps rows of the interests list and checks three results: the marks in the store, the bodies
 * sent to the server and the pictures preloaded. The network call is replaced by a mock whose
 * observable each test can choose, which lets a test hold a request open and decide when it ends.
 * The store starts with different marks for the current profile and for the profile being created,
 * so a change to the wrong list shows up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { interestsInitialState, type InterestItem } from '@/core/state/slices/interests';
import { renderWithProviders } from '@/test/renderWithProviders';

import { InterestsList } from './InterestsList';

// Jest hoists this above the imports, so the list's saving code receives the mock too.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

const item = (id: number, selected = false): InterestItem => ({
  id,
  title: `Záujem ${id}`,
  selected,
  image: `tags/${id}.jpg`,
  imageSelected: `tags/${id}_on.jpg`,
});

/**
 * Interest 2 is marked in the current profile but not in the copy for a new one, which tells the
 * two lists apart.
 */
function renderList(props: React.ComponentProps<typeof InterestsList>) {
  const interests = [item(1), item(2, true)];
  return renderWithProviders(<InterestsList {...props} />, {
    preloadedState: {
      interests: { ...interestsInitialState, interests, createAccountInterestsArray: [item(1), item(2)] },
    },
  });
}

/**
 * The second argument of each request, in the order sent; name is 1 for marked and 0 for unmarked.
 */
const sentBodies = () => jest.mocked(postRequest).mock.calls.map(([, body]) => body);

// Resetting clears earlier calls and any implementation a test installed; the default reply emits
// one value and completes at once.
beforeEach(() => {
  jest
    .mocked(postRequest)
    .mockReset()
    .mockReturnValue(of({ error: 'done' }) as never);
});

describe('InterestsList', () => {
  it('saves each tap of the current profile on the server, in order, whatever the server answers', () => {
    // This reply completes synchronously, so the second tap finds no request on its way and is
    // sent as well.
    jest.mocked(postRequest).mockReturnValue(of(null) as never);
    const onPressInterest = jest.fn();
    const { store } = renderList({ shouldSendToBackend: true, onPressInterest });
    fireEvent.press(screen.getByTestId('interest-1'));
    fireEvent.press(screen.getByTestId('interest-1'));

    expect(sentBodies()).toEqual([
      { name: 1, detail: 1, what: 'tag' },
      { name: 0, detail: 1, what: 'tag' },
    ]);
    expect(jest.mocked(postRequest).mock.calls[0][0]).toMatch(/\/api\/userSaveProfile\.php$/);
    expect(onPressInterest.mock.calls).toEqual([[1], [1]]);
    expect(store.getState().interests.interests.map((i) => i.selected)).toEqual([false, true]);
  });

  it('sends the taps on one interest one after another, collapsed to the last choice while one is on its way', () => {
    const replies: Subject<unknown>[] = [];
    // A Subject stays open until the test ends it, so replies[n] controls the n-th request,
    // counted from 0.
    jest.mocked(postRequest).mockImplementation(() => {
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply as never;
    });
    const { store } = renderList({ shouldSendToBackend: true });
    // Four taps flip interest 1 to on, off, on, off. The first goes out as 1; the other three wait
    // and collapse into the final 0.
    fireEvent.press(screen.getByTestId('interest-1'));
    fireEvent.press(screen.getByTestId('interest-1'));
    fireEvent.press(screen.getByTestId('interest-1'));
    fireEvent.press(screen.getByTestId('interest-1'));
    fireEvent.press(screen.getByTestId('interest-2'));
    // Another interest does not wait for the first one.
    expect(sentBodies()).toEqual([
      { name: 1, detail: 1, what: 'tag' },
      { name: 0, detail: 2, what: 'tag' },
    ]);
    act(() => replies[0].complete());
    expect(sentBodies()[2]).toEqual({ name: 0, detail: 1, what: 'tag' });
    // A failed request also ends the wait: nothing is repeated, and the total stays at three.
    act(() => replies[2].error(new Error('offline')));
    act(() => replies[1].complete());
    expect(sentBodies()).toHaveLength(3);
    expect(store.getState().interests.interests.map((i) => i.selected)).toEqual([false, false]);

    // Once nothing is on its way, the next tap goes out at once.
    fireEvent.press(screen.getByTestId('interest-1'));
    expect(sentBodies()[3]).toEqual({ name: 1, detail: 1, what: 'tag' });
    act(() => replies[3].complete());
  });

  it('changes only the copy of a profile being created and sends nothing, even when asked to', () => {
    const { store } = renderList({ shouldSendToBackend: true, createNewProfile: true });
    // No check mark on interest 2 proves that the copy is shown, not the current profile's list.
    expect(screen.queryByTestId('interest-2-check')).toBeNull();
    fireEvent.press(screen.getByTestId('interest-1'));

    expect(postRequest).not.toHaveBeenCalled();
    const { interests, createAccountInterestsArray, createAccountSelectedInterests } = store.getState().interests;
    expect(createAccountInterestsArray.map((i) => i.selected)).toEqual([true, false]);
    expect(createAccountSelectedInterests.map((i) => i.id)).toEqual([1]);
    expect(interests.map((i) => i.selected)).toEqual([false, true]);
  });

  it('preloads both pictures of every interest, again after every mark', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    renderList({});
    expect(prefetch).toHaveBeenLastCalledWith(['tags/1.jpg', 'tags/1_on.jpg', 'tags/2.jpg', 'tags/2_on.jpg']);
    // Counted relative to the first render, because only the extra call caused by the new mark
    // matters here.
    const before = prefetch.mock.calls.length;
    fireEvent.press(screen.getByTestId('interest-1'));
    expect(prefetch.mock.calls.length).toBe(before + 1);
    prefetch.mockRestore();
  });
});
