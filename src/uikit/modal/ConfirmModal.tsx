/*
 * Builds a yes/no sheet on top of the kit's Modal. The owner holds the visibility and passes
 * hideModal; the dialog keeps only the typed name and whether the keyboard is up. Confirming first
 * checks the name, when one is asked for, then hides the sheet and calls onConfirm, while a wrong
 * name leaves it open and raises an error toast. Rejecting hides and then calls onReject, whereas
 * closing in another way only hides.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/uikit/buttons/Button';
import { OutlineButton } from '@/uikit/buttons/OutlineButton';
import { IconEnum } from '@/uikit/icons/Icon';
import { Input } from '@/uikit/inputs/Input';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { SPACING } from '@/uikit/theme/SPACING';
import { STYLE } from '@/uikit/theme/STYLE';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';
import { Modal } from './Modal';
import { ModalTopBar } from './ModalTopBar';

export const ConfirmModalStyle = StyleSheet.create({
  safeAreaContainer: { ...STYLE.ALIGN_STRETCH, ...STYLE.CENTER, ...SPACING.PX_16, rowGap: 16 },
  modalTopBar: { ...STYLE.ALIGN_STRETCH, ...SPACING.PT_16 },
  centerItems: { alignItems: 'center', backgroundColor: COLORS.WHITE },
  confirmBody: { ...STYLE.FLEX_ROW, ...STYLE.ALIGN_STRETCH, columnGap: 8 },
  rejectButton: { borderColor: COLORS.LIGHT_MODE.NEGATIVE, ...STYLE.FLEX },
  rejectText: { color: COLORS.LIGHT_MODE.NEGATIVE },
  confirmText: { color: COLORS.LIGHT_MODE.WHITE },
  nameInput: { ...STYLE.ALIGN_STRETCH },
});

export interface ConfirmModalProps {
  isModalVisible: boolean;
  /**
   * Must make the owner set isModalVisible to false; the dialog can't close itself.
   */
  hideModal: () => void;
  modalTitle?: string;
  /**
   * Drawn only together with an image, as the heading under it; mutedMessage doesn't depend on the
   * image.
   */
  message?: string;
  mutedMessage?: string;
  image?: React.ReactNode;
  onConfirm?: () => void;
  onReject?: () => void;
  isNameConfirmNecessary?: boolean;
  /**
   * Shown above the field and compared with the typed text character by character.
   */
  confirmString?: string;
  modalHeight?: number;
  testID?: string;
  /** The confirmed request is running: the confirm button spins and takes no presses. */
  confirmBusy?: boolean;
  /** The owner closes the dialog itself once the confirmed request has ended. */
  keepOpenOnConfirm?: boolean;
}

const noop = () => undefined;

export const ConfirmModalDefaultProps = {
  image: undefined,
  modalTitle: '',
  confirmString: '',
  mutedMessage: '',
  onReject: noop,
  isNameConfirmNecessary: false,
} as const;

/**
 * Tells whether the keyboard is up. It starts as false and changes only on the two events, so a
 * keyboard already open at mount isn't noticed until the next one. Both listeners are removed on
 * unmount.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const didShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const didHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      didShow.remove();
      didHide.remove();
    };
  }, []);
  return shown;
}

/** The yes/no dialog; for deletions it accepts only the exact `confirmString` typed into its field. */
export function ConfirmModal({
  isModalVisible,
  hideModal,
  modalTitle = ConfirmModalDefaultProps.modalTitle,
  message,
  mutedMessage = ConfirmModalDefaultProps.mutedMessage,
  image = ConfirmModalDefaultProps.image,
  onConfirm,
  onReject = ConfirmModalDefaultProps.onReject,
  isNameConfirmNecessary = ConfirmModalDefaultProps.isNameConfirmNecessary,
  confirmString = ConfirmModalDefaultProps.confirmString,
  modalHeight,
  testID = 'confirm-modal',
  confirmBusy = false,
  keepOpenOnConfirm = false,
}: ConfirmModalProps) {
  const { t } = useTranslation();
  const [typedName, setTypedName] = useState('');
  // The visibility seen at the last render, kept to notice the moment the dialog opens or closes.
  const [wasVisible, setWasVisible] = useState(isModalVisible);
  const isKeyboardShown = useKeyboardShown();

  // Every opening starts with an empty field.
  if (wasVisible !== isModalVisible) {
    // Setting state while rendering makes React render again at once, before the children, so the
    // old text never appears. This update must stay: it makes the condition false on the next
    // pass, and without it the render would loop.
    setWasVisible(isModalVisible);
    // Clears on opening only, so the text stays in place while the sheet slides away.
    if (isModalVisible) setTypedName('');
  }

  // The keyboard goes down first, even when the name turns out wrong.
  const confirm = useCallback(() => {
    if (isKeyboardShown) Keyboard.dismiss();
    // Strict equality, with no trimming or case folding: for "Janka", both "janka" and "Janka "
    // fail. An empty confirmString is matched by an empty field.
    if (!isNameConfirmNecessary || typedName === confirmString) {
      // The sheet is told to hide before onConfirm runs, so the owner's handler may open something
      // else. With keepOpenOnConfirm the owner has to call its own hiding later.
      if (!keepOpenOnConfirm) hideModal();
      onConfirm?.();
      return;
    }
    // Neither hides nor clears anything, so the user can correct the typed name. The toast can be
    // seen over the sheet because Modal has a toast layer of its own.
    ShowToast(t('toast.name_was_wrong_delete_account'), TOAST_MESSAGE_ENUM.ERROR);
  }, [isKeyboardShown, isNameConfirmNecessary, typedName, confirmString, keepOpenOnConfirm, hideModal, onConfirm, t]);

  // Hides regardless of keepOpenOnConfirm and confirmBusy, which concern the confirm button alone.
  const reject = useCallback(() => {
    hideModal();
    onReject?.();
  }, [hideModal, onReject]);

  // While the keyboard is up, the image, message and muted text give way, leaving room for the
  // name field and the buttons. The top bar's close glyph calls hideModal directly, so onReject
  // isn't called.
  const content = (
    <SafeAreaView edges={['bottom']} style={ConfirmModalStyle.safeAreaContainer}>
      <ModalTopBar
        testID={`${testID}-top-bar`}
        style={ConfirmModalStyle.modalTopBar}
        title={modalTitle ?? ''}
        rightIconName={IconEnum.CLOSE}
        rightButtonCallback={hideModal}
      />
      {image && !isKeyboardShown ? (
        <>
          {image}
          <Heading.h3 style={STYLE.TEXT_CENTERED}>{message}</Heading.h3>
        </>
      ) : null}
      {!isKeyboardShown && mutedMessage ? (
        <Paragraph.p4 style={[STYLE.TEXT_CENTERED, STYLE.TEXT_MUTED]}>{mutedMessage}</Paragraph.p4>
      ) : null}
      {isNameConfirmNecessary ? (
        <>
          <Title.t1 testID={`${testID}-confirm-string`}>{confirmString}</Title.t1>
          <Input
            testID={`${testID}-name`}
            style={ConfirmModalStyle.nameInput}
            label={t('username')}
            autoCapitalize="none"
            value={typedName}
            onChangeText={setTypedName}
          />
        </>
      ) : null}
      <View style={ConfirmModalStyle.confirmBody}>
        <OutlineButton
          testID={`${testID}-reject`}
          accessibilityLabel={t('reject')}
          style={ConfirmModalStyle.rejectButton}
          onPress={reject}
        >
          <Title.t3 style={ConfirmModalStyle.rejectText}>{t('reject')}</Title.t3>
        </OutlineButton>
        <Button
          testID={`${testID}-confirm`}
          accessibilityLabel={t('confirm')}
          animatedViewStyle={STYLE.FLEX}
          loading={confirmBusy}
          onPress={confirm}
        >
          <Title.t3 style={ConfirmModalStyle.confirmText}>{t('confirm')}</Title.t3>
        </Button>
      </View>
    </SafeAreaView>
  );

  // The null switches swiping off. Leaving the prop out, or passing undefined, would bring back
  // Modal's default of swiping down. A press on the backdrop and the back button still close
  // through hideModal.
  return (
    <Modal
      testID={testID}
      modalHeight={modalHeight}
      isVisible={isModalVisible}
      onClose={hideModal}
      swipeDirection={null}
      style={ConfirmModalStyle.centerItems}
      content={content}
    />
  );
}
