/*
 * Checks the kit's buttons through what a user meets: the press animation, the order of haptic and
 * callback, the inactive states, the styles and the navigation. Components are rendered with the
 * app's providers, or in a small real stack where a link has to change screens. The haptics module
 * is observed through one shared mock, whose calls are cleared before each test. Animation tests
 * spy on `Animated.timing` and put it back at the end.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { renderWithProviders } from '@/test/renderWithProviders';
import { renderInStack } from '@/uikit/testing/renderInStack';
import { Button } from './Button';
import { CircleButtonWithIcon } from './CircleButtonWithIcon';
import { LinkNavigate } from './LinkNavigate';

/**
 * The cast changes only the type, so `impactAsync` must already be a mock when this module loads.
 */
const impact = Haptics.impactAsync as jest.Mock;

// Counts such as `toHaveBeenCalledTimes(1)` need a clean start. Clearing drops recorded calls but
// leaves any implementation set with `mockImplementation`.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('Button', () => {
  it('shrinks to 0.97 on press-in and springs back to 1 on press-out, 20 ms each', () => {
    // The spy still runs the real animation; it only records the arguments. The numbers below are
    // written out rather than imported, so changing `PRESSED_SCALE` or `PRESS_ANIMATION_MS` fails
    // here.
    const timing = jest.spyOn(Animated, 'timing');
    renderWithProviders(
      <Button testID="b" onPress={jest.fn()}>
        <Text>Go</Text>
      </Button>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.97, duration: 20 }),
    );
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 20 }));
    timing.mockRestore();
  });

  it('plays the soft haptic before it calls onPress with the press event', () => {
    const order: string[] = [];
    // An async function runs its body at once up to the first `await`, so 'haptic' is recorded
    // during the call itself, although the button does not wait for the promise.
    impact.mockImplementation(async () => {
      order.push('haptic');
    });
    const onPress = jest.fn(() => order.push('press'));
    renderWithProviders(
      <Button testID="b" onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );
    // The object given here is the event the handler receives, which lets the last assertion prove
    // that it is passed on unchanged.
    fireEvent.press(screen.getByTestId('b'), { nativeEvent: { x: 1 } });
    expect(order).toEqual(['haptic', 'press']);
    expect(impact).toHaveBeenCalledWith('soft');
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { x: 1 } });
  });

  it('still plays the haptic without an onPress', () => {
    renderWithProviders(
      <Button testID="b">
        <Text>Go</Text>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(impact).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the spinner shows. Both states share the fill and block taps, but
  // only loading adds a spinner.
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('while %s shows the lighter fill and ignores taps', (_name, state, spinner) => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    renderWithProviders(
      <Button testID="b" onPress={onPress} {...state}>
        <Text>Save</Text>
      </Button>,
    );
    const button = screen.getByTestId('b');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#7581FF');
    // The label must stay visible in both states, since loading puts the spinner beside the
    // children and does not replace them.
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    // The press-in is sent separately from the tap because it alone would start the shrink; with
    // the button inactive, `timing` must stay untouched.
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  // A caller's `style` replaces the whole style array, `buttonStyle` included, which is why the
  // margin of 3 is expected to be missing along with the height and fill.
  it("loses the pill and fills to a caller's style, but keeps the haptic and obeys disabled", () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <Button testID="b" onPress={onPress} buttonStyle={{ margin: 3 }} style={{ width: 80 }}>
        <Text>Mid</Text>
      </Button>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ width: 80 });
    expect(style.height).toBeUndefined();
    expect(style.backgroundColor).toBeUndefined();
    expect(style.margin).toBeUndefined();
    fireEvent.press(screen.getByTestId('b'));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Rendering again with the same mock keeps its count at 1 from the first tap, so a count still
    // at 1 after the second tap shows that it was ignored.
    rerender(
      <Button testID="b" onPress={onPress} disabled style={{ width: 80 }}>
        <Text>Mid</Text>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the enabled fill with its button style laid over it', () => {
    renderWithProviders(
      <Button testID="b" buttonStyle={{ height: 56 }}>
        <Text>Go</Text>
      </Button>,
    );
    // The height of 56 wins over the pill's 48, while the radius of 24 and the enabled fill
    // survive because `buttonStyle` does not mention them.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: '#4345FF',
      height: 56,
      borderRadius: 24,
    });
  });
});

describe('CircleButtonWithIcon', () => {
  // The empty string is a case of its own because the fallback uses `||`; with `??` it would be
  // passed on as the colour.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws a black glyph when the colour is %s, and never the children', (_name, iconColor) => {
    renderWithProviders(
      <CircleButtonWithIcon testID="c" accessibilityLabel="Zavrieť" iconName={IconEnum.CLOSE} iconColor={iconColor}>
        <Text>child</Text>
      </CircleButtonWithIcon>,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: IconEnum.CLOSE, size: 16, color: '#070707' });
  });
});

describe('LinkNavigate', () => {
  it("navigates with its route and params and never calls the caller's onPress", async () => {
    const onPress = jest.fn();
    function Start() {
      return (
        <LinkNavigate testID="l" navigationStack="Target" navigateToRoute={{ greeting: 'ahoj' }} onPress={onPress}>
          Prihlásiť sa
        </LinkNavigate>
      );
    }
    // Prints its params as text, so the assertion can see both that the screen opened and what it
    // was given.
    function Target() {
      const route = useRoute();
      return <Text>{JSON.stringify(route.params)}</Text>;
    }
    renderInStack([
      { name: 'Start', component: Start },
      { name: 'Target', component: Target },
    ]);
    // The link has no explicit label; its name comes from the string child. The `findBy` queries
    // retry, which gives the stack time to mount and then to change screens.
    fireEvent.press(await screen.findByRole('link', { name: 'Prihlásiť sa' }));
    expect(await screen.findByText('{"greeting":"ahoj"}')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});
