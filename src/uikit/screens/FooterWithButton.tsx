/*
 * Draws the bottom block of a page, with or without a button, above which a flexible spacer takes
 * the free height. Both variants share one set of defaults and the same note component. In the
 * button variant a press goes to a delayed navigation call, unless the caller passes an `onPress`,
 * which takes its place.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '@/uikit/buttons/Button';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

export const FOOTER_NAVIGATION_DELAY_MS = 10;

export const FooterWithButtonStyle = StyleSheet.create({
  container: {
    ...BORDER_RADIUS.TOP_32,
    ...STYLE.PIN_TO_BOTTOM,
    paddingTop: 8,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    overflow: 'hidden',
  },
  messageWrapper: { ...STYLE.FLEX_ROW, ...STYLE.CENTER, marginBottom: 16 },
  lock: { marginRight: 8 },
  textBlue: { color: COLORS.LIGHT_MODE.BLUE },
  textWhite: { color: COLORS.WHITE },
  loadingContainer: { ...STYLE.FLEX_ROW, ...STYLE.CENTER, columnGap: 8 },
  footerSpacer: { flex: 1, marginTop: 12 },
  buttonSpacer: { flex: 1 },
});

/**
 * The empty `nextScreen` and `stackName` mean that there is nowhere to go, so a press does nothing
 * by default. Being one shared object, the default `params` also keeps its identity between
 * renders, which lets the memoised press handler stay the same.
 */
export const RegistrationFooterDefaultProps = {
  nextScreen: '',
  stackName: '',
  isSafety: true,
  params: {},
  messageVisible: true,
  containerStyle: {},
  titleStyle: {},
  message: undefined,
} as const;

export interface FooterProps {
  messageVisible?: boolean;
  /**
   * An empty string counts as no message and brings up the translated default; to hide the note,
   * use `messageVisible`.
   */
  message?: string;
  /**
   * Controls the lock icon alone, not the text.
   */
  isSafety?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

function SafetyNote({ message, isSafety }: { message?: string; isSafety: boolean }) {
  const { t } = useTranslation();
  return (
    <View testID="footer-note" style={FooterWithButtonStyle.messageWrapper}>
      {isSafety ? (
        <Icon
          testID="footer-lock"
          name={IconEnum.LOCK}
          size={18}
          color={COLORS.LIGHT_MODE.BLUE}
          style={FooterWithButtonStyle.lock}
        />
      ) : null}
      <Title.t3 style={FooterWithButtonStyle.textBlue}>{message || t('this_text_is_safe')}</Title.t3>
    </View>
  );
}

/** The footer block with the optional safety note and no button. */
export function Footer({
  messageVisible = RegistrationFooterDefaultProps.messageVisible,
  message = RegistrationFooterDefaultProps.message,
  isSafety = RegistrationFooterDefaultProps.isSafety,
  containerStyle = RegistrationFooterDefaultProps.containerStyle,
}: FooterProps) {
  return (
    <>
      <View style={FooterWithButtonStyle.footerSpacer} />
      <View style={[FooterWithButtonStyle.container, containerStyle]}>
        {messageVisible ? <SafetyNote message={message} isSafety={isSafety} /> : null}
      </View>
    </>
  );
}

/**
 * `style` is left out of the button's props to be declared again with its own type, and `children`
 * because the footer fills the button with the title and spinner.
 */
export interface FooterWithButtonProps extends FooterProps, Omit<ButtonProps, 'style' | 'children'> {
  title?: string;
  nextScreen?: string;
  stackName?: string;
  params?: object;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Adds a spinner beside the title but does not block presses.
   */
  loading?: boolean;
}

/** A step's footer: the safety note and the main button, which by default moves on to `nextScreen` of `stackName`. */
export function FooterWithButton({
  title,
  nextScreen = RegistrationFooterDefaultProps.nextScreen,
  stackName = RegistrationFooterDefaultProps.stackName,
  params = RegistrationFooterDefaultProps.params,
  messageVisible = RegistrationFooterDefaultProps.messageVisible,
  message = RegistrationFooterDefaultProps.message,
  isSafety = RegistrationFooterDefaultProps.isSafety,
  containerStyle = RegistrationFooterDefaultProps.containerStyle,
  titleStyle = RegistrationFooterDefaultProps.titleStyle,
  style,
  loading = false,
  testID = 'footer-button',
  ...buttonProps
}: FooterWithButtonProps) {
  const navigation = useNavigation();
  // Targets a screen nested in another navigator: the outer name is `stackName`, and the inner
  // screen and its params travel inside the params object. Both names are required, so if either
  // is empty no timer starts.
  const goNext = useCallback(() => {
    if (!stackName || !nextScreen) return;
    setTimeout(() => {
      // The cast lets plain string names through, which the navigation types would otherwise
      // refuse.
      (navigation.navigate as (name: string, params?: object) => void)(stackName, { screen: nextScreen, params });
    }, FOOTER_NAVIGATION_DELAY_MS);
  }, [navigation, stackName, nextScreen, params]);

  // The remaining button props are spread last, so a caller's `onPress` or `accessibilityLabel`
  // replaces the one set here. In `buttonStyle` the order is reversed: the row layout follows
  // `style` and wins, keeping title and spinner side by side with a gap of 8.
  return (
    <>
      <View style={FooterWithButtonStyle.buttonSpacer} />
      <View style={[FooterWithButtonStyle.container, containerStyle]}>
        {messageVisible ? <SafetyNote message={message} isSafety={isSafety} /> : null}
        <Button
          testID={testID}
          accessibilityLabel={title}
          buttonStyle={[style, FooterWithButtonStyle.loadingContainer]}
          onPress={goNext}
          {...buttonProps}
        >
          <Title.t3 style={[FooterWithButtonStyle.textWhite, titleStyle]}>{title}</Title.t3>
          {loading ? <ActivityIndicator testID="footer-button-spinner" color={COLORS.WHITE} /> : null}
        </Button>
      </View>
    </>
  );
}
