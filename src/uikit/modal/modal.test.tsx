/*
 * Checks the sheet from its size arithmetic up to the whole confirm dialog. The size rules are
 * called directly as a plain function, while the bar and the dialogs are rendered and pressed. The
 * dialog tests replace the keyboard's event source with a map of handlers, so a test can raise and
 * lower the keyboard itself, and they log the owner's callbacks in one list to check their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '@/test/renderWithProviders';
import { IconEnum } from '@/uikit/icons/Icon';
import { ConfirmModal } from './ConfirmModal';
import { Modal } from './Modal';
import { modalSizeStyle } from './modalSizeStyle';
import { ModalTopBar } from './ModalTopBar';

const insets = { top: 47, bottom: 34 };

describe('Modal height rules', () => {
  // With insets of 47 and 34, a height of 417 becomes 417 + 34 = 451, and snapping to the top
  // leaves a margin of 47. A height of 0 gives null, just like no height at all.
  it.each([
    ['a fixed height grows by the bottom inset', { snapToTop: false, modalHeight: 417 }, { height: 451 }],
    ['snapToTop wins over modalHeight', { snapToTop: true, modalHeight: 417 }, { flex: 1, marginTop: 47 }],
    ['a height of 0 counts as none', { snapToTop: false, modalHeight: 0 }, null],
    ['without either the content decides', { snapToTop: false }, null],
  ])('%s', (_name, props, expected) => {
    expect(modalSizeStyle({ insets, androidBarsHeight: 0, ...props })).toEqual(expected);
  });

  it("adds Android's bars below the top inset when snapped to the top", () => {
    // 24 and 48 stand for the status bar and the soft-menu bar: 47 + 72 makes a top margin of 119.
    expect(modalSizeStyle({ insets, snapToTop: true, androidBarsHeight: 24 + 48 })).toEqual({
      flex: 1,
      marginTop: 47 + 72,
    });
  });

  it("draws the white panel with its size and the caller's style last, under its own toast layer", () => {
    renderWithProviders(
      <Modal isVisible modalHeight={417} style={{ backgroundColor: '#ECF1FF' }} content={<Text>Obsah</Text>} />,
      { withNavigation: false },
    );
    // An exact match, so any extra style key would fail too. The caller's fill has replaced the
    // white one, and 451 again includes a bottom inset of 34, this time taken from the rendered
    // providers.
    expect(StyleSheet.flatten(screen.getByTestId('modal-content').props.style)).toEqual({
      borderTopLeftRadius: 32,
      borderTopRightRadius: 32,
      backgroundColor: '#ECF1FF',
      height: 451,
    });
    expect(screen.getByText('Obsah')).toBeTruthy();
    // Exactly one toast layer in the whole tree, the one inside the sheet.
    expect(screen.UNSAFE_getAllByType(Toast)).toHaveLength(1);
  });
});

describe('ModalTopBar', () => {
  it.each([
    ['a glyph but no action', { rightIconName: IconEnum.CLOSE, rightButtonCallback: undefined }],
    ['an action but no glyph', { rightIconName: '' as const, rightButtonCallback: jest.fn() }],
  ])('with %s shows an inert transparent circle that keeps the title centred', (_name, props) => {
    renderWithProviders(<ModalTopBar title="Titul" {...props} />, { withNavigation: false });
    // The placeholder is hidden from accessibility, and the query would skip it without this
    // option.
    const placeholder = screen.getByTestId('modal-top-bar-right-placeholder', { includeHiddenElements: true });
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
      width: 48,
      height: 48,
      backgroundColor: 'transparent',
    });
    // Not a control at all: the browser would announce a button without a name.
    expect(placeholder.props.accessibilityRole).toBeUndefined();
    // Passes only if neither handler is there, so the circle doesn't react to a press in the
    // browser or on a device.
    expect(placeholder.props.onClick ?? placeholder.props.onResponderRelease).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Titul')).toBeTruthy();
  });

  it('draws a grey circle that calls its action without arguments', () => {
    const onClose = jest.fn();
    renderWithProviders(<ModalTopBar title="T" rightIconName={IconEnum.CLOSE} rightButtonCallback={onClose} />, {
      withNavigation: false,
    });
    const button = screen.getByRole('button', { name: 'Zavrieť' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#F3F3F3');
    fireEvent.press(button, { nativeEvent: {} });
    // With no arguments listed, the call must have had none: the press event isn't handed on to
    // the action.
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('ConfirmModal', () => {
  type KeyboardHandler = () => void;
  // Handlers by event name. A second listener for the same event would replace the first, which is
  // enough for one dialog at a time.
  let keyboard: Record<string, KeyboardHandler>;

  beforeEach(() => {
    keyboard = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      keyboard[event] = handler as KeyboardHandler;
      // Removing a listener deletes its entry, so an event can't reach an unmounted dialog.
      return { remove: () => delete keyboard[event] } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  // Puts back the real Keyboard and Toast functions, so spies don't carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The props come after the handlers, so a test may replace either. All three mocks write to the
  // same list, which shows the order between them; separate mocks would only show that each was
  // called. None of them changes isModalVisible, so the dialog stays on screen after a press.
  function renderDialog(props: Partial<React.ComponentProps<typeof ConfirmModal>> = {}) {
    const calls: string[] = [];
    const handlers = {
      hideModal: jest.fn(() => calls.push('hide')),
      onConfirm: jest.fn(() => calls.push('confirm')),
      onReject: jest.fn(() => calls.push('reject')),
    };
    const view = renderWithProviders(
      <ConfirmModal
        isModalVisible
        modalTitle="Vymazať účet"
        message="Naozaj?"
        mutedMessage="Nedá sa vrátiť."
        image={<Text>obrázok</Text>}
        {...handlers}
        {...props}
      />,
      { withNavigation: false },
    );
    return { ...view, calls, handlers };
  }

  const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('confirm-modal-name'), text);
  const pressConfirm = () => fireEvent.press(screen.getByTestId('confirm-modal-confirm'));

  // Only the exact text passes. The other rows differ from it by letter case, a trailing space or
  // being empty.
  it.each([
    ['the exact name', 'Janka', true],
    ['another letter case', 'janka', false],
    ['a trailing space', 'Janka ', false],
    ['an empty field', '', false],
  ])('with %s typed, the confirmation passing is %s', (_name, typed, passes) => {
    // The spy only watches; the real toast function still runs.
    const show = jest.spyOn(Toast, 'show');
    const { calls } = renderDialog({ isNameConfirmNecessary: true, confirmString: 'Janka' });
    typeName(typed);
    pressConfirm();
    if (passes) {
      expect(calls).toEqual(['hide', 'confirm']);
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(calls).toEqual([]);
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Meno používateľa nie je zadané správne', type: 'error' }),
      );
      // The field keeps what was typed.
      expect(screen.getByTestId('confirm-modal-name').props.value).toBe(typed);
    }
  });

  it('lets an empty field pass against an empty name, and needs no field without name confirmation', () => {
    // Nothing is typed, so the comparison is '' with '' and the confirmation goes through.
    const first = renderDialog({ isNameConfirmNecessary: true, confirmString: '' });
    pressConfirm();
    expect(first.calls).toEqual(['hide', 'confirm']);
    first.unmount();

    const second = renderDialog();
    expect(screen.queryByTestId('confirm-modal-name')).toBeNull();
    pressConfirm();
    expect(second.calls).toEqual(['hide', 'confirm']);
  });

  it('rejects with hideModal then onReject; the close glyph only hides', () => {
    const { calls } = renderDialog();
    fireEvent.press(screen.getByTestId('confirm-modal-reject'));
    expect(calls).toEqual(['hide', 'reject']);
    // Empties the list in place because the mocks hold on to this very array.
    calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    expect(calls).toEqual(['hide']);
  });

  it('starts with an empty field at every opening', () => {
    const { rerender, handlers } = renderDialog({ isNameConfirmNecessary: true, confirmString: 'Janka' });
    typeName('Jan');
    // Rerendering at the same place keeps the component's state, so "Jan" would survive closing
    // and opening if the dialog didn't clear it.
    const dialog = (visible: boolean) => (
      <ConfirmModal isModalVisible={visible} {...handlers} isNameConfirmNecessary confirmString="Janka" />
    );
    rerender(dialog(false));
    rerender(dialog(true));
    expect(screen.getByTestId('confirm-modal-name').props.value).toBe('');
    pressConfirm();
    expect(handlers.onConfirm).not.toHaveBeenCalled();
  });

  it('hides the picture and the texts while the keyboard is up, and dismisses it on confirm', () => {
    // Dismissing does nothing here, so the dialog believes the keyboard is up until the test sends
    // keyboardDidHide.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderDialog({ isNameConfirmNecessary: true, confirmString: 'Janka' });
    // The handler sets React state from outside an event, so act is needed to apply the update
    // before the checks.
    act(() => keyboard.keyboardDidShow());
    expect(screen.queryByText('obrázok')).toBeNull();
    expect(screen.queryByText('Naozaj?')).toBeNull();
    expect(screen.queryByText('Nedá sa vrátiť.')).toBeNull();
    expect(screen.getByTestId('confirm-modal-name')).toBeTruthy();
    typeName('Janka');
    pressConfirm();
    expect(dismiss).toHaveBeenCalled();
    act(() => keyboard.keyboardDidHide());
    // The texts come back once the keyboard is down, and the dialog is still there because
    // hideModal is only a mock.
    expect(screen.getByText('obrázok')).toBeTruthy();
    expect(screen.getByText('Naozaj?')).toBeTruthy();
  });
});
