/*
 * Draws a sheet whose column holds a title bar, a scrolling body and a save button, and keeps that
 * column above the keyboard. The parent owns the state: visibility, the loading flag and both
 * callbacks come in as props, and the sheet never closes itself. The two platforms reach the same
 * result by different routes, since iOS wraps the column in a `KeyboardAvoidingView` while Android
 * adds a measured keyboard height to the bottom padding.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid, isiOS } from '@/core/platform/platformInfo';
import { Button } from '@/uikit/buttons/Button';
import { IconEnum } from '@/uikit/icons/Icon';
import { Modal } from '@/uikit/modal/Modal';
import { ModalTopBar } from '@/uikit/modal/ModalTopBar';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { useColors } from '@/uikit/theme/useColors';

export const bottomModalStyle = StyleSheet.create({
  sheet: { paddingTop: 32, paddingBottom: 16 },
  column: { paddingHorizontal: 16 },
  topBar: { marginBottom: 32, marginTop: 0, marginHorizontal: 0 },
  scroll: { flexGrow: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-start' },
  saveButton: { marginTop: 32 },
  saveText: { color: COLORS.WHITE },
});

export interface BottomModalProps {
  isVisible: boolean;
  loading?: boolean;
  onClose: () => void;
  title: string;
  children?: React.ReactNode;
  onSave: () => void;
  saveButtonText: string;
  testID?: string;
}

/**
 * Kept as a constant so that the default values in the component's parameter list have one source.
 */
export const BottomModalDefaultProps = { loading: false, testID: 'bottom-modal' } as const;

// Android does not lift the sheet by itself: its keyboard height is followed while the sheet is shown.
function useAndroidKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // With no listeners on iOS or while the sheet is hidden, the height stays 0 and keyboards
    // opened by other screens cause no renders here.
    if (!active || !isAndroid()) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // The height is reset along with the listeners: once `keyboardDidHide` is no longer heard, an
    // old value would stay and pad the sheet at its next opening.
    return () => {
      shown.remove();
      hidden.remove();
      setHeight(0);
    };
  }, [active]);
  return height;
}

/** A bottom sheet with a title bar and close button, a scrolling body and a save button. */
export function BottomModal({
  isVisible,
  loading = BottomModalDefaultProps.loading,
  onClose,
  title,
  children,
  onSave,
  saveButtonText,
  testID = BottomModalDefaultProps.testID,
}: BottomModalProps) {
  const insets = useSafeAreaInsets();
  const { backgroundColor, buttonBackground } = useColors();
  const keyboardHeight = useAndroidKeyboardHeight(isVisible);
  // On Android a 300 high keyboard over an inset of 24 gives 324 of padding, and 24 again once it
  // hides. iOS takes the inset alone, because adding the keyboard here as well would lift the
  // column twice.
  const bottom = isAndroid() ? keyboardHeight + insets.bottom : insets.bottom;

  const column = (
    <View style={[bottomModalStyle.column, { paddingBottom: bottom }]}>
      <ModalTopBar
        testID={`${testID}-top-bar`}
        title={title}
        rightIconName={IconEnum.CLOSE}
        rightButtonCallback={onClose}
        style={bottomModalStyle.topBar}
      />
      <ScrollView
        style={bottomModalStyle.scroll}
        contentContainerStyle={bottomModalStyle.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <Button
        testID={`${testID}-save`}
        accessibilityLabel={saveButtonText}
        animatedViewStyle={bottomModalStyle.saveButton}
        buttonStyle={buttonBackground}
        loading={loading}
        onPress={onSave}
      >
        <Title.t3 style={bottomModalStyle.saveText}>{saveButtonText}</Title.t3>
      </Button>
    </View>
  );

  return (
    <Modal
      testID={testID}
      isVisible={isVisible}
      onClose={onClose}
      style={[bottomModalStyle.sheet, backgroundColor, { marginLeft: insets.left, marginRight: insets.right }]}
      content={
        isiOS() ? (
          <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={insets.bottom}>
            {column}
          </KeyboardAvoidingView>
        ) : (
          column
        )
      }
    />
  );
}
