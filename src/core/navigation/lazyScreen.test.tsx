import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label?: string }) {
  return <Text testID="loaded">{label}</Text>;
}

describe('a screen loaded on first use', () => {
  it('shows the screen with its properties once its code is in, and at once on the next visit', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    const first = renderWithProviders(<Screen label="a" />, { withNavigation: false });
    expect(await screen.findByTestId('loaded')).toHaveTextContent('a');
    first.unmount();

    renderWithProviders(<Screen label="b" />, { withNavigation: false });
    // getByTestId does not wait, so a loading page on the first render would fail here: the second
    // mount has to start in the ready phase.
    expect(screen.getByTestId('loaded')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and fetches again on a press', async () => {
    // The first call rejects and the second resolves, so a single retry is enough to reach the
    // screen.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen />, { withNavigation: false });
    expect(await screen.findByTestId('screen-load-failed')).toHaveTextContent(/Nepodarilo sa pripoji/);

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a fetch ahead draws the screen at once when it opens, with one fetch for both', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call comes while the first fetch is still pending and has to join it, which the
    // call count at the end proves.
    Screen.preload();
    // These turns of the microtask queue let the fetch store its component; a render before that
    // would start with the loading page.
    await Promise.resolve();
    await Promise.resolve();
    renderWithProviders(<Screen label="ahead" />, { withNavigation: false });
    expect(screen.getByTestId('loaded')).toHaveTextContent('ahead');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that fails stays quiet, and the screen fetches again when it opens', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The rejection has to clear the pending fetch before the screen mounts, or the screen would
    // join the failed one and show the failure page.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    renderWithProviders(<Screen />, { withNavigation: false });
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
