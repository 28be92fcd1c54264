/*
 * Checks the birth-year rule with a fixed date, then drives the overlay by pressing its keys as a
 * user would. The overlay tests find boxes and keys by test ID and read the active box from its
 * border colour. The clock is faked for them because the overlay gives the rule no date of its
 * own. `onClose` is a mock that hides nothing, so a test that needs a hidden gate rerenders it
 * with `visible` false.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { isAdultBirthYear } from './isAdultBirthYear';
import { ParentalGateOverlay } from './ParentalGateOverlay';

/**
 * Months count from 0, so this is 15 June 2026. Only the year matters to the rule.
 */
const NOW = new Date(2026, 5, 15);

describe('isAdultBirthYear', () => {
  // Both limits are tried from inside and outside: 2026 - 2008 is 18 and 2026 - 1906 is 120, while
  // one year further either way fails. "2030" gives -4, and "0199" is read as 199, giving 1827.
  it.each([
    ['2008', true, 'exactly 18'],
    ['2009', false, '17'],
    ['1906', true, 'exactly 120'],
    ['1905', false, '121'],
    ['0000', false, 'the age is the year itself'],
    ['2030', false, 'a year to come'],
    ['0199', false, 'leading zeros count for nothing'],
  ])('%s passes: %s (%s)', (year, passes) => {
    expect(isAdultBirthYear(year, NOW)).toBe(passes);
  });
});

describe('ParentalGateOverlay', () => {
  beforeEach(() => {
    // Pins the overlay's default date to `NOW`, so the years typed below keep their ages whenever
    // the tests run. `nextTick` and `setImmediate` stay real.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Takes the end of a key's test ID, so `delete` works as well as a digit.
  const press = (key: string) => fireEvent.press(screen.getByTestId(`parental-key-${key}`));
  const typeYear = (year: string) => [...year].forEach(press);
  // Relies on the box holding a single text element whose only child is the digit; another wrapper
  // or sibling in the box would break this reading.
  const boxText = (index: number) => screen.getByTestId(`parental-box-${index}`).props.children.props.children;
  // The active style comes last in the box's style list, so its border colour wins when flattened.
  // The literal must match the theme's blue.
  const isActive = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`parental-box-${index}`).props.style).borderColor === '#4345FF';

  function renderGate(visible = true) {
    const onClose = jest.fn();
    const view = renderWithProviders(<ParentalGateOverlay visible={visible} onClose={onClose} />, {
      withNavigation: false,
    });
    return { ...view, onClose };
  }

  // The gate remains visible here, so the empty boxes prove the reset after the check and not the
  // one for a hidden gate.
  it('passes an adult year once and empties the boxes at once', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { onClose } = renderGate();
    typeYear('1980');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(true);
    expect(alert).not.toHaveBeenCalled();
    expect([0, 1, 2, 3].map(boxText)).toEqual(['', '', '', '']);
    expect(isActive(0)).toBe(true);
  });

  // 2026 - 2015 gives 11, below the limit. The title still being found shows that the gate stayed
  // open.
  it('refuses a young year with the alert, stays open and starts over', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { onClose } = renderGate();
    typeYear('2015');
    expect(onClose).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Overenie veku zlyhalo',
      'Vyzerá to tak, že tvoj vek nie je dostatočný pre pokračovanie. Požiadaj, prosím, rodiča o povolenie.',
    );
    expect([0, 1, 2, 3].map(boxText)).toEqual(['', '', '', '']);
    expect(screen.getByText('Overenie veku')).toBeTruthy();
  });

  it('deletes the last digit, and does nothing with no digit typed', () => {
    renderGate();
    press('delete');
    expect(isActive(0)).toBe(true);
    typeYear('198');
    expect([0, 1, 2].map(boxText)).toEqual(['1', '9', '8']);
    expect(isActive(3)).toBe(true);
    press('delete');
    expect(boxText(2)).toBe('');
    expect(isActive(2)).toBe(true);
  });

  // The mock leaves the gate open after the close press, so the two rerenders play the parent's
  // part; the digits are dropped in the hidden one.
  it('closes with false whatever was typed, and a hidden gate forgets the digits', () => {
    const { onClose, rerender } = renderGate();
    typeYear('19');
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    expect(onClose).toHaveBeenCalledWith(false);
    rerender(<ParentalGateOverlay visible={false} onClose={onClose} />);
    rerender(<ParentalGateOverlay visible onClose={onClose} />);
    expect([0, 1].map(boxText)).toEqual(['', '']);
    expect(isActive(0)).toBe(true);
  });

  const keyOrder = () =>
    screen.getAllByTestId(/^parental-key-/).map((key) => key.props.testID.replace('parental-key-', ''));

  // `Dimensions.set` notifies `useWindowDimensions`, so it is wrapped in `act` to let the new
  // layout render before the checks. The digits survive because only the keypad branch is swapped,
  // not the component holding the state. The last call puts the portrait size back.
  it('switches between the four-row keypad and one wrapping row on rotation, keeping the digits', () => {
    renderGate();
    expect(keyOrder()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'blank', '0', 'delete']);
    typeYear('19');
    act(() => {
      Dimensions.set({ window: { width: 1334, height: 750, scale: 2, fontScale: 1 } });
    });
    expect(screen.getByTestId('parental-keypad-landscape')).toBeTruthy();
    expect(keyOrder()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'delete']);
    expect([0, 1].map(boxText)).toEqual(['1', '9']);
    expect(isActive(2)).toBe(true);
    act(() => {
      Dimensions.set({ window: { width: 750, height: 1334, scale: 2, fontScale: 1 } });
    });
    expect(screen.getByTestId('parental-keypad')).toBeTruthy();
  });
});
