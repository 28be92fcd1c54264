/*
 * Shows a full-screen modal that collects four keypad digits and reports the outcome through
 * `onClose`. The typed digits and the cursor are the only state: a number key fills the box at the
 * cursor and moves it on, and the delete key steps back. The fourth digit is not stored but goes
 * straight to the birth-year check, which either calls `onClose(true)` or raises an alert, and the
 * boxes empty in both cases. Visibility belongs to the parent, so the gate stays on screen until
 * `visible` turns false.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal as NativeModal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/platform/alert';
import { CircleButton } from '@/uikit/buttons/CircleButton';
import { ButtonBackStyle } from '@/uikit/headers/ButtonBack';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { HIT_SLOP } from '@/uikit/theme/HIT_SLOP';
import { STYLE } from '@/uikit/theme/STYLE';
import { isAdultBirthYear } from './isAdultBirthYear';

const BOX_COUNT = 4;
/**
 * Shared starting value, compared by reference in the component, so a reset has to set this very
 * array and not a copy. Its length must match `BOX_COUNT`, because the boxes are drawn from the
 * array and the last digit is found from the count.
 */
const EMPTY_DIGITS: readonly string[] = ['', '', '', ''];
const DELETE_KEY = 'DEL';
/**
 * The empty string holds a key's place, which keeps 0 in the middle column under 8.
 */
const PORTRAIT_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', DELETE_KEY],
];
/**
 * A wrapping row has no columns to align, so the blank place is left out here.
 */
const LANDSCAPE_KEYS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', DELETE_KEY];

/**
 * Each key takes 90 points across, 70 plus a margin of 10 on both sides, so the portrait width of
 * 270 breaks the keys into rows of three. Changing a key's size or margin means changing that
 * width too. The blank key has the same size and margin for the same reason.
 */
export const ParentalGateStyle = StyleSheet.create({
  container: { flexGrow: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  headerContainer: { ...STYLE.FLEX_ROW, ...STYLE.CENTER, minHeight: 56, paddingHorizontal: 16 },
  closeButton: { position: 'absolute', right: 16, backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY },
  content: {
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-start',
    rowGap: 24,
    paddingTop: 16,
  },
  inputsContainer: { ...STYLE.FLEX_ROW },
  inputBox: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_MODE.DARK_GRAY,
    ...BORDER_RADIUS.ALL_8,
    marginHorizontal: 5,
    ...STYLE.CENTER,
  },
  inputBoxActive: { borderColor: COLORS.LIGHT_MODE.BLUE },
  inputText: { fontSize: 24, lineHeight: 32, color: COLORS.LIGHT_MODE.DARK_GRAY },
  buttonsContainer: { ...STYLE.FLEX_ROW, ...STYLE.CENTER, flexWrap: 'wrap', width: 270 },
  buttonsContainerLandscape: { ...STYLE.FLEX_ROW, ...STYLE.CENTER, flexWrap: 'wrap' },
  numberButton: {
    width: 70,
    height: 70,
    ...BORDER_RADIUS.ROUNDED,
    margin: 10,
    backgroundColor: COLORS.LIGHT_MODE.BLUE,
    ...STYLE.CENTER,
  },
  numberButtonText: { fontSize: 24, lineHeight: 32, color: COLORS.WHITE },
  deleteButton: {
    width: 70,
    height: 70,
    ...BORDER_RADIUS.ROUNDED,
    margin: 10,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
    ...STYLE.CENTER,
  },
  deleteButtonText: { fontSize: 16, lineHeight: 24, color: COLORS.LIGHT_MODE.DARK_GRAY },
  emptyButton: {
    width: 70,
    height: 70,
    ...BORDER_RADIUS.ROUNDED,
    margin: 10,
    backgroundColor: COLORS.WHITE,
    borderWidth: 0,
  },
});

export const ParentalGateScreenStyle = StyleSheet.create({
  safeAreaContainer: { flexGrow: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  heading: { ...STYLE.TEXT_CENTERED },
  subtitle: { ...STYLE.TEXT_CENTERED, ...STYLE.TEXT_MUTED, paddingHorizontal: 16 },
});

export interface ParentalGateOverlayProps {
  visible: boolean;
  /**
   * Gets true after a year that passes, and false from the close button or a system request to
   * close. A refused year does not call it.
   */
  onClose: (passed: boolean) => void;
}

/** The adult check: a year of birth typed on a keypad; passes for an age of 18 to 120. */
export function ParentalGateOverlay({ visible, onClose }: ParentalGateOverlayProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const isLandscape = width > height;
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_DIGITS);
  // Index of the next box to fill, which is also the number of digits typed. It runs from 0 to 3,
  // since the fourth press resets it.
  const [cursor, setCursor] = useState(0);

  const resetInputs = useCallback(() => {
    setDigits(EMPTY_DIGITS);
    setCursor(0);
  }, []);

  // Whenever the gate is hidden the boxes empty, so every opening starts afresh.
  if (!visible && (cursor !== 0 || digits !== EMPTY_DIGITS)) {
    // Setting state while rendering makes React run the component again at once. The second pass
    // finds the shared array and a cursor of 0, so the condition is false and it ends; a fresh
    // array of empty strings here would keep it true and loop.
    setDigits(EMPTY_DIGITS);
    setCursor(0);
  }

  // Ends an attempt with the complete year. The reset runs on both paths, so after a pass the
  // boxes are empty even if the parent keeps the gate visible, and after a refusal typing starts
  // again at the first box.
  const handleCheck = useCallback(
    (year: string) => {
      if (isAdultBirthYear(year)) {
        onClose(true);
      } else {
        showAlert(t('parental.error_age'), t('parental.error_age_message'));
      }
      resetInputs();
    },
    [onClose, resetInputs, t],
  );

  const handleButtonPress = useCallback(
    (digit: string) => {
      if (cursor >= BOX_COUNT) return;
      // A copy is changed because the array may be the shared `EMPTY_DIGITS`, which has to stay
      // empty.
      const next = [...digits];
      next[cursor] = digit;
      // The year is joined from the local copy, since a state update would not be readable yet.
      // With 1, 9, 8 stored and the cursor at 3, pressing 0 checks "1980" without the last digit
      // ever being drawn.
      if (cursor === BOX_COUNT - 1) {
        handleCheck(next.join(''));
        return;
      }
      setDigits(next);
      setCursor(cursor + 1);
    },
    [cursor, digits, handleCheck],
  );

  // The cursor stands one past the last digit, so the box before it is cleared. After "198" the
  // cursor is 3: box 2 empties and the cursor becomes 2. With nothing typed the press does
  // nothing.
  const handleDeletePress = useCallback(() => {
    if (cursor <= 0) return;
    const next = [...digits];
    next[cursor - 1] = '';
    setDigits(next);
    setCursor(cursor - 1);
  }, [cursor, digits]);

  const close = useCallback(() => onClose(false), [onClose]);

  // Turns one entry of either key list into a blank space, the delete key or a digit key. The
  // blank case comes first so that an empty string never becomes a pressable digit.
  const renderKey = (key: string, index: number) => {
    if (key === '') {
      return <View key={`blank-${index}`} testID="parental-key-blank" style={ParentalGateStyle.emptyButton} />;
    }
    if (key === DELETE_KEY) {
      return (
        <TouchableOpacity
          key={DELETE_KEY}
          testID="parental-key-delete"
          accessibilityRole="button"
          accessibilityLabel={KIT_LABELS.deleteDigit}
          style={ParentalGateStyle.deleteButton}
          onPress={handleDeletePress}
        >
          <Title style={ParentalGateStyle.deleteButtonText}>{DELETE_KEY}</Title>
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity
        key={key}
        testID={`parental-key-${key}`}
        accessibilityRole="button"
        accessibilityLabel={KIT_LABELS.digit(key)}
        style={ParentalGateStyle.numberButton}
        onPress={() => handleButtonPress(key)}
      >
        <Title style={ParentalGateStyle.numberButtonText}>{key}</Title>
      </TouchableOpacity>
    );
  };

  // `onRequestClose` covers Android's back button, which thus counts as closing without a pass.
  // Both orientations are listed because an iOS modal turns only to those it names, and the keypad
  // layout follows the window's shape.
  return (
    <NativeModal
      visible={visible}
      animationType="slide"
      transparent={false}
      presentationStyle="fullScreen"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <SafeAreaView style={ParentalGateScreenStyle.safeAreaContainer}>
        <ScrollView contentContainerStyle={ParentalGateStyle.container} testID="parental-gate">
          <View style={ParentalGateStyle.headerContainer}>
            <Heading.h3 accessibilityRole="header" style={ParentalGateScreenStyle.heading}>
              {t('parental.title')}
            </Heading.h3>
            <CircleButton
              testID="parental-close"
              accessibilityLabel={KIT_LABELS.close}
              hitSlop={HIT_SLOP.CUSTOM(4)}
              style={[ButtonBackStyle.button, ParentalGateStyle.closeButton]}
              onPress={close}
            >
              <Icon name={IconEnum.CLOSE} size={14} />
            </CircleButton>
          </View>
          <View style={ParentalGateStyle.content}>
            <Paragraph.p4 style={ParentalGateScreenStyle.subtitle}>{t('parental.subtitle')}</Paragraph.p4>
            <View style={ParentalGateStyle.inputsContainer}>
              {digits.map((digit, index) => (
                <View
                  key={index}
                  testID={`parental-box-${index}`}
                  accessibilityState={{ selected: index === cursor }}
                  style={[ParentalGateStyle.inputBox, index === cursor ? ParentalGateStyle.inputBoxActive : null]}
                >
                  <Title style={ParentalGateStyle.inputText}>{digit}</Title>
                </View>
              ))}
            </View>
            {isLandscape ? (
              <View testID="parental-keypad-landscape" style={ParentalGateStyle.buttonsContainerLandscape}>
                {LANDSCAPE_KEYS.map(renderKey)}
              </View>
            ) : (
              <View testID="parental-keypad" style={ParentalGateStyle.buttonsContainer}>
                {PORTRAIT_ROWS.flat().map(renderKey)}
              </View>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </NativeModal>
  );
}
