/*
 * Renders the plain and the password field and checks what reaches the native text field and the
 * box around it. Focus and blur are fired on the field, but the border is read from the box, which
 * is found by the field's testID plus "-box". Colours are compared as literal hex values, so a
 * change in the theme shows up here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { Input } from './Input';

/**
 * The box style is an array with null entries; flattening merges it so that the later entry wins,
 * as on the screen.
 */
const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style);
const field = (testID: string) => screen.getByTestId(testID);

function render(ui: React.ReactElement) {
  return renderWithProviders(ui, { withNavigation: false });
}

describe('Input', () => {
  it('turns its border blue while focused and grey again on blur', () => {
    render(<Input testID="mail" label="E-mail" />);
    // Grey at rest, #4345FF with the focus, grey again after blur.
    expect(box('mail').borderColor).toBe('#F3F3F3');
    fireEvent(field('mail'), 'focus');
    expect(box('mail').borderColor).toBe('#4345FF');
    fireEvent(field('mail'), 'blur');
    expect(box('mail').borderColor).toBe('#F3F3F3');
  });

  it('keeps a disabled field grey, uneditable and never blue, whatever fill its container style sets', () => {
    // The yellow fill must lose to the disabled grey, which holds only while the disabled style
    // stands after containerStyle.
    render(<Input testID="code" label="Kód" disabled containerStyle={{ backgroundColor: '#FFE341' }} />);
    fireEvent(field('code'), 'focus');
    expect(box('code')).toMatchObject({ borderColor: '#F3F3F3', backgroundColor: '#F3F3F3' });
    expect(field('code').props.editable).toBe(false);
    expect(StyleSheet.flatten(field('code').props.style).color).toBe('#6A6E73');
    expect(StyleSheet.flatten(screen.getByText('Kód').props.style).color).toBe('#6A6E73');
  });

  // Pins down the prop order in the field: the caller's handler runs, the inner one doesn't, so
  // the focus state is never set.
  it("keeps the grey border when the caller's own focus handler replaces the field's", () => {
    const onFocus = jest.fn();
    render(<Input testID="s" onFocus={onFocus} />);
    fireEvent(field('s'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(box('s').borderColor).toBe('#F3F3F3');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws no label line when the label is %s', (_name, label) => {
    render(<Input testID="x" label={label} />);
    // The pattern matches any text of at least one character, so this shows that no text at all
    // was drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  // The last two columns are the expected autoCapitalize and autoCorrect. The plain field sets no
  // autoCorrect, hence undefined, while the password field sets it to false.
  it.each([
    ['a plain field capitalises sentences', <Input key="p" testID="f" />, 'sentences', undefined],
    ['a caller can turn capitals off', <Input key="o" testID="f" autoCapitalize="none" />, 'none', undefined],
    ['a password field neither capitalises nor corrects', <Input.Secure key="s" testID="f" />, 'none', false],
  ])('%s', (_name, ui, autoCapitalize, autoCorrect) => {
    render(ui);
    expect(field('f').props.autoCapitalize).toBe(autoCapitalize);
    expect(field('f').props.autoCorrect).toBe(autoCorrect);
  });

  it('passes the reference to the native text field', () => {
    const ref = React.createRef<TextInput>();
    render(<Input testID="r" ref={ref} />);
    expect(ref.current).toBeTruthy();
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Input.Secure', () => {
  // Each press finds the button by its current name, so the test also proves that the label
  // changes with the state.
  it('starts hidden with the eye, and the eye flips between shown and hidden without touching the value', () => {
    render(<Input.Secure testID="pw" value="tajne123" onChangeText={jest.fn()} />);
    expect(field('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Zobraziť heslo' }));
    expect(field('pw').props.secureTextEntry).toBe(false);
    expect(field('pw').props.value).toBe('tajne123');
    fireEvent.press(screen.getByRole('button', { name: 'Skryť heslo' }));
    expect(field('pw').props.secureTextEntry).toBe(true);
    expect(field('pw').props.value).toBe('tajne123');
  });

  it('lets a caller ask for password autocomplete instead of off', () => {
    render(<Input.Secure testID="pw" autoComplete="password" />);
    expect(field('pw').props.autoComplete).toBe('password');
  });
});
