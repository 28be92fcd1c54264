/*
 * Offers three round header buttons that leave the current screen. The arrow and the cross share
 * `useGoBack`, which first clears the remembered book for catalogue routes and then steps back.
 * The settings button skips that hook and goes to a fixed tab through `backToTab`. All of them
 * depend on the navigation context around them, so a header must supply its screen's navigator and
 * route.
 */
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { PhoneTabNavigatorTabs, SharedStackScreens } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/state/hooks';
import { setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';
import { CircleButton } from '@/uikit/buttons/CircleButton';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { KIT_LABELS } from '@/uikit/KIT_LABELS';
import { COLORS } from '@/uikit/theme/COLORS';
import { backToTab } from '@/core/navigation/backToTab';
import { useNavigate } from '@/core/navigation/useNavigate';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

/**
 * Laid over `CircleButton`'s own style, so these sizes replace its 48 points; a caller's `style`
 * comes later still and can change the background.
 */
export const ButtonBackStyle = StyleSheet.create({
  button: { width: TOUCH_TARGET.MIN, height: TOUCH_TARGET.MIN, backgroundColor: COLORS.LIGHT_MODE.WHITE },
});

// Leaving these screens forgets the remembered book sheet, so the screen below does not reopen it.
const CATALOGUE_ROUTES: ReadonlySet<string> = new Set([
  SharedStackScreens.SERIES_SCREEN,
  SharedStackScreens.AN_OPEN_INTEREST,
  SharedStackScreens.PUBLISHER_SCREEN,
]);

/**
 * Each button has its own default `testID`, so a test can tell them apart without passing one.
 */
export interface ButtonBackProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function useGoBack() {
  const navigation = useNavigation();
  // Reading the context directly gives `undefined` outside a screen, where `useRoute` would throw;
  // the button then simply skips the catalogue step.
  const route = useContext(NavigationRouteContext);
  const dispatch = useAppDispatch();
  return useCallback(() => {
    // The store is cleared before the navigation, so the screen being uncovered already finds no
    // book to reopen. Other routes leave the remembered book in place.
    if (route && CATALOGUE_ROUTES.has(route.name)) {
      dispatch(setLastOpenedBook(null));
      dispatch(setModalOpen(false));
    }
    // On the very first screen there is nothing to go back to, and the tap then has no navigation
    // effect.
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, route]);
}

/** The round back button: one step back when any enclosing navigator can go back. */
export function ButtonBack({ style, testID = 'button-back' }: ButtonBackProps) {
  const goBack = useGoBack();
  return (
    <CircleButton
      testID={testID}
      accessibilityLabel={KIT_LABELS.back}
      style={[ButtonBackStyle.button, style]}
      onPress={goBack}
    >
      <Icon name={IconEnum.BACK} size={16} />
    </CircleButton>
  );
}

/** The same step back, drawn as a cross. */
export function ButtonBackCross({ style, testID = 'button-back-cross' }: ButtonBackProps) {
  const goBack = useGoBack();
  return (
    <CircleButton
      testID={testID}
      accessibilityLabel={KIT_LABELS.close}
      style={[ButtonBackStyle.button, style]}
      onPress={goBack}
    >
      <Icon name={IconEnum.CLOSE} size={14} />
    </CircleButton>
  );
}

/** Always lands on the settings tab, whatever lies below in the stack. */
export function ButtonBackToSettings({ style, testID = 'button-back-to-settings' }: ButtonBackProps) {
  const { navigate } = useNavigate();
  // Does not touch the remembered book and does not ask `canGoBack`, since the target is the same
  // from any screen.
  const openSettings = useCallback(() => backToTab(navigate, PhoneTabNavigatorTabs.TabSettings), [navigate]);
  return (
    <CircleButton
      testID={testID}
      accessibilityLabel={KIT_LABELS.backToSettings}
      style={[ButtonBackStyle.button, style]}
      onPress={openSettings}
    >
      <Icon name={IconEnum.BACK} size={16} />
    </CircleButton>
  );
}
