import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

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
    expect(screen.getByTestId('loaded')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and fetches again on a press', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen />, { withNavigation: false });
    expect(await screen.findByTestId('screen-load-failed')).toHaveTextContent(/Nepodarilo sa pripoji/);

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
