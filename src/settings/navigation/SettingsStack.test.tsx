import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderSettingsStack } from '@/settings/testing/renderSettingsStack';

// The connection screens belong to their own feature; stand-ins keep this test on the stack's own rules.
function mockScreen(name: string, next?: { screen: string; params: object }) {
  return {
    [name]: function StandIn() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { useNavigate } = require('@/core/navigation/useNavigate');
      const { navigate } = useNavigate();
      // Without `next` a press does nothing. With it, the press navigates to the settings stack by
      // name, which gives the stack's own route new params.
      return (
        <Pressable
          testID={`stand-in-${name}`}
          accessibilityRole="button"
          onPress={() => next && navigate('SettingsScreensStack', next)}
        >
          <Text>{name}</Text>
        </Pressable>
      );
    },
  };
}

// Moves on with `school` whatever connection the stack was entered with; the last test depends on
// that difference.
jest.mock('@/connections/screens/ChooseSchoolScreen', () =>
  mockScreen('ChooseSchoolScreen', { screen: 'ConnectionDetailScreen', params: { connection: 'school' } }),
);
jest.mock('@/connections/screens/ConnectionPendingScreen', () => mockScreen('ConnectionPendingScreen'));
jest.mock('@/connections/screens/ConnectionDetailScreen', () => mockScreen('ConnectionDetailScreen'));

describe('SettingsStack', () => {
  it('entered without a screen starts on the settings menu', async () => {
    await renderSettingsStack();
    expect(await screen.findByTestId('settings-list-screen')).toBeTruthy();
  });

  // The row with empty params shows that the school title is the fallback.
  it.each([
    ['library', { connection: 'library' }, 'Prepojenie s knižnicou'],
    ['school', { connection: 'school' }, 'Prepojenie so školou'],
    ['no connection', {}, 'Prepojenie so školou'],
  ])('titles the pending screen entered with %s', async (_name, params, title) => {
    await renderSettingsStack({ screen: 'ConnectionPendingScreen', params });
    await screen.findByTestId('stand-in-ConnectionPendingScreen');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('back from the screen it was entered on leaves the stack', async () => {
    await renderSettingsStack({ screen: 'ChooseSchoolScreen' });
    await screen.findByTestId('stand-in-ChooseSchoolScreen');
    // The stack was entered directly on this screen, with no settings menu beneath it, so going
    // back removes the whole stack.
    fireEvent.press(screen.getByTestId('button-back'));
    expect(await screen.findByTestId('open-settings-stack')).toBeTruthy();
    expect(screen.queryByTestId('stand-in-ChooseSchoolScreen')).toBeNull();
  });

  it('the detail screen, titled by its latest entry, always leads back to the settings tab', async () => {
    await renderSettingsStack({ screen: 'ChooseSchoolScreen', params: { connection: 'library' } });
    fireEvent.press(await screen.findByTestId('stand-in-ChooseSchoolScreen'));
    await screen.findByTestId('stand-in-ConnectionDetailScreen');
    expect(screen.getByText('Prepojenie so školou')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-back-to-settings'));
    expect(await screen.findByTestId('open-settings-stack')).toBeTruthy();
    expect(screen.queryByTestId('stand-in-ChooseSchoolScreen')).toBeNull();
  });
});
