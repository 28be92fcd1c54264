/*
 * Tests the page containers and footers through what they render: flattened styles, the props
 * reaching the platform's keyboard view, and visible text. The navigation tests mount the footer
 * in a real two-screen stack and move fake timers by hand. Their target screen prints its route
 * params, so the word "screen" on display tells that navigation took place.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, KeyboardAvoidingView as PlatformKeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { renderInStack } from '@/uikit/testing/renderInStack';
import { Footer, FooterWithButton } from './FooterWithButton';
import { Screen } from './Screen';
import { footerKeyboardOffset, ScreenWithFooter } from './ScreenWithFooter';

describe('Screen', () => {
  it("replaces its white flex style whole by a caller's style", () => {
    renderWithProviders(
      <>
        <Screen testID="plain" />
        <Screen testID="own" style={{ padding: 4 }} />
      </>,
      { withNavigation: false },
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FFFFFF',
    });
    // With a style of its own the page keeps neither the flex nor the white background, which
    // shows that the two are not merged.
    const own = StyleSheet.flatten(screen.getByTestId('own').props.style);
    expect(own.flex).toBeUndefined();
    expect(own.backgroundColor).toBeUndefined();
  });
});

describe('ScreenWithFooter', () => {
  // The rows cover each way out of the function: not iOS, iOS without a notch, and a notch with
  // and without a bottom inset. The last gives 16 + 50 = 66.
  it.each([
    ['Android', false, { top: 24, bottom: 0 }, 0],
    ['an iPhone without a notch', true, { top: 20, bottom: 0 }, 0],
    ['an iPad with a home indicator', true, { top: 24, bottom: 20 }, 0],
    ['a notched iPhone with a home bar', true, { top: 47, bottom: 34 }, 16],
    ['a notched iPhone without a bottom inset', true, { top: 47, bottom: 0 }, 66],
  ])('gives the right extra keyboard offset on %s', (_name, ios, insets, extra) => {
    expect(footerKeyboardOffset(ios, insets)).toBe(extra);
  });

  // Checks the two offset steps together: the page supplies 16 and the wrapper adds 47, 34 and 4.
  it('hands the keyboard container top + bottom inset + 4 on top of its own offset (101 on a notched iPhone)', () => {
    renderWithProviders(<ScreenWithFooter footer={<Text>päta</Text>} />, { withNavigation: false });
    const container = screen.UNSAFE_getByType(PlatformKeyboardAvoidingView);
    // The Jest platform is iOS, and the test safe area is 47 above and 34 below.
    expect(container.props.behavior).toBe('padding');
    expect(container.props.keyboardVerticalOffset).toBe(16 + 47 + 34 + 4);
  });

  it('hides the keyboard on a tap on the content, not on the footer', () => {
    // The spy has to be in place before rendering, because the page reads `Keyboard.dismiss` when
    // it renders and would otherwise hold the real function.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderWithProviders(
      <ScreenWithFooter footer={<Text>päta</Text>}>
        <Text>obsah</Text>
      </ScreenWithFooter>,
      { withNavigation: false },
    );
    // A press climbs from the text to the nearest parent with a handler. The footer lies outside
    // the pressable content, so this one finds no dismissal, while the press on the content text
    // does.
    fireEvent.press(screen.getByText('päta'));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('obsah'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('footers', () => {
  // The first two rows expect the same text, since an empty message falls back just as a missing
  // one does. The third shows that the text and the lock are controlled separately.
  it.each([
    ['the default note', {}, 'Tieto údaje sú u nás v bezpečí', true],
    ['an empty message', { message: '' }, 'Tieto údaje sú u nás v bezpečí', true],
    ['a message without the lock', { message: 'Vlastná', isSafety: false }, 'Vlastná', false],
  ])('shows %s', (_name, props, text, lock) => {
    renderWithProviders(<Footer {...props} />, { withNavigation: false });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('footer-lock') !== null).toBe(lock);
  });

  it('shows no note when messageVisible is false', () => {
    renderWithProviders(<Footer messageVisible={false} />, { withNavigation: false });
    expect(screen.queryByTestId('footer-note')).toBeNull();
  });
});

describe('FooterWithButton', () => {
  // Navigation waits on a timer, so the clock is faked to check the moments just before and at the
  // delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stands where a nested navigator would be. As a plain screen it does not unpack `screen` and
  // `params`, so the object passed to `navigate` can be read as it arrived.
  function Step() {
    return <Text>{JSON.stringify(useRoute().params)}</Text>;
  }

  // The footer is mounted as a screen because it calls `useNavigation`, which needs a surrounding
  // navigator. `Start` closes over the element, so each test can supply its own footer.
  function renderFlow(footer: React.ReactElement) {
    function Start() {
      return footer;
    }
    return renderInStack([
      { name: 'Start', component: Start },
      { name: 'Flow', component: Step },
    ]);
  }

  it('navigates 10 ms after the press to the next screen of the stack, carrying params', async () => {
    renderFlow(<FooterWithButton title="Pokračovať" stackName="Flow" nextScreen="Age" params={{ age: 8 }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pokračovať' }));
    // Nothing may have happened after 9 ms; the one more below reaches the delay of 10.
    act(() => jest.advanceTimersByTime(9));
    expect(screen.queryByText(/screen/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('{"screen":"Age","params":{"age":8}}')).toBeTruthy();
  });

  // One row stops inside the default handler for want of a screen name, the other replaces that
  // handler altogether.
  it.each([
    ['an empty next screen', { stackName: 'Flow', nextScreen: '' }],
    ["the caller's own onPress", { stackName: 'Flow', nextScreen: 'Age', onPress: jest.fn() }],
  ])('does not navigate with %s', async (_name, props) => {
    renderFlow(<FooterWithButton title="Ďalej" {...props} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ďalej' }));
    // Ten times the delay, so a timer started by the press would have fired by now.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(/screen/)).toBeNull();
    // Only the second row has a handler, and it must have received the press that did not
    // navigate.
    if ('onPress' in props) expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  // Loading is a visual state only, so the press still has to reach the caller's handler.
  it('shows a spinner while loading and stays pressable', async () => {
    const onPress = jest.fn();
    renderFlow(<FooterWithButton title="Uložiť" loading onPress={onPress} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Uložiť' }));
    expect(screen.getByTestId('footer-button-spinner')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
