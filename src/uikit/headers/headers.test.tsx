/*
 * Checks the navigation headers and back buttons by rendering them in small in-memory stacks and
 * reading the flattened styles, the visible screen and the store. A helper store starts with a
 * remembered book and an open modal flag, so each back-button test can tell whether the press
 * cleared that state or left it alone. Two tiny screens supply somewhere to go and somewhere to
 * return from. The preset tests pass the header as screen options, so the header is drawn by the
 * navigator and not by the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button as NativeButton, StyleSheet, Text, View } from 'react-native';

import { PhoneTabNavigatorTabs, RootNavigatorEnum, SharedStackScreens } from '@/core/navigation/routes';
import { setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';
import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { renderInStack } from '@/uikit/testing/renderInStack';
import { ButtonBack, ButtonBackToSettings } from './ButtonBack';
import { Header, headerTopPadding } from './Header';
import { backButtonAndTitleWithImage, backButtonWithTitle } from './headerPresets';

/**
 * Sets both fields before the render, so a later null or false can only come from the press. The
 * cast lets a book with nothing but an id stand for a full one.
 */
function storeWithOpenSheet() {
  const store = makeStore();
  store.dispatch(setLastOpenedBook({ id: 7 } as never));
  store.dispatch(setModalOpen(true));
  return store;
}

/**
 * The cast lets `navigate` take a plain route name, since 'Top' exists only in the stack that a
 * test builds. Pressing "open" in a stack without that route would lead nowhere.
 */
function Below() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>below</Text>
      <NativeButton title="open" onPress={() => (navigation.navigate as (n: string) => void)('Top')} />
    </View>
  );
}

function Top() {
  return (
    <View>
      <Text>top</Text>
      <ButtonBack />
    </View>
  );
}

describe('Header', () => {
  // The rows agree with the inset less 16, held at zero: 47 gives 31, while 16 and 0 both give 0.
  it.each([
    [0, 0],
    [16, 0],
    [47, 31],
  ])('with a top inset of %d gets a top padding of %d', (inset, padding) => {
    expect(headerTopPadding(inset)).toBe(padding);
  });

  it('splits the window into thirds and draws a plain title in Title.t3', () => {
    renderWithProviders(<Header title="Vydavateľ" left={<Text>L</Text>} />, { withNavigation: false });
    // React Native's Jest setup reports a window 750 wide, so each side takes 250. The comparison
    // is approximate because a third need not be an exact float.
    expect(StyleSheet.flatten(screen.getByTestId('header-left').props.style).width).toBeCloseTo(750 / 3);
    expect(StyleSheet.flatten(screen.getByTestId('header-right').props.style).width).toBeCloseTo(750 / 3);
    // The test safe area reports a top inset of 47.
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).paddingTop).toBe(31);
    expect(StyleSheet.flatten(screen.getByText('Vydavateľ').props.style)).toMatchObject({ fontSize: 14 });
  });
});

describe('ButtonBack', () => {
  it.each([SharedStackScreens.PUBLISHER_SCREEN, SharedStackScreens.SERIES_SCREEN, SharedStackScreens.AN_OPEN_INTEREST])(
    'on %s forgets the remembered book even when it cannot go back',
    async (route) => {
      const store = storeWithOpenSheet();
      // The stack holds a single route, so there is nothing to go back to and any change in the
      // store comes from the press itself.
      renderInStack([{ name: route, component: Top }], { store });
      fireEvent.press(await screen.findByRole('button', { name: 'Späť' }));
      expect(store.getState().booksReducer.lastOpenedBook).toBeNull();
      expect(store.getState().booksReducer.isModalOpen).toBe(false);
      // The screen is still there, which shows that the reset does not depend on a completed step
      // back.
      expect(screen.getByText('top')).toBeTruthy();
    },
  );

  it('on any other route steps back and leaves the book slice untouched', async () => {
    const store = storeWithOpenSheet();
    // The first entry is the initial screen. Opening 'Top' from it gives the back button a real
    // step to take.
    renderInStack(
      [
        { name: 'Below', component: Below },
        { name: 'Top', component: Top },
      ],
      { store },
    );
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(await screen.findByRole('button', { name: 'Späť' }));
    expect(await screen.findByText('below')).toBeTruthy();
    expect(store.getState().booksReducer.lastOpenedBook).toEqual({ id: 7 });
    expect(store.getState().booksReducer.isModalOpen).toBe(true);
  });

  it('reads the route of the screen whose header holds it', async () => {
    const store = storeWithOpenSheet();
    // `Below` draws no back button of its own, so the one found here belongs to the header.
    renderInStack(
      [{ name: SharedStackScreens.PUBLISHER_SCREEN, component: Below, options: backButtonWithTitle('Albatros') }],
      {
        store,
      },
    );
    expect(await screen.findByText('Albatros')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    // The flag started as true and other routes leave it so; false therefore shows that the button
    // saw the publisher route from inside the header.
    expect(store.getState().booksReducer.isModalOpen).toBe(false);
  });
});

describe('ButtonBackToSettings', () => {
  it('always opens the settings tab of the tab bar', async () => {
    // Prints the received params as text, so the nested target can be checked from the screen.
    function Tabs() {
      return <Text>{JSON.stringify(useRoute().params)}</Text>;
    }
    renderInStack([
      { name: 'Detail', component: ButtonBackToSettings },
      { name: RootNavigatorEnum.STACK_NAME, component: Tabs },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Späť do nastavení' }));
    expect(await screen.findByText(JSON.stringify({ screen: PhoneTabNavigatorTabs.TabSettings }))).toBeTruthy();
  });
});

describe('header presets', () => {
  it('draws the grey back button at the left of a white bar, and an empty middle without a title', async () => {
    renderInStack([{ name: 'Screen', component: Below, options: backButtonWithTitle() }]);
    const back = await screen.findByRole('button', { name: 'Späť' });
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 44, height: 44, backgroundColor: '#F3F3F3' });
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).backgroundColor).toBe('#FFFFFF');
  });

  // Both rows fit the larger of the inset and 16: 47 stays 47, and 0 rises to 16. Unlike the plain
  // header, nothing is taken off the inset.
  it.each([
    [47, 47],
    [0, 16],
  ])('with a top inset of %d pads the picture header by %d', async (inset, padding) => {
    renderInStack([{ name: 'Interest', component: Below, options: backButtonAndTitleWithImage('Zvieratá') }], {
      insets: { top: inset, bottom: 0, left: 0, right: 0 },
    });
    expect(await screen.findByText('Zvieratá')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('header-with-image').props.style).paddingTop).toBe(padding);
  });
});
