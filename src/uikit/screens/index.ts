export { Screen, ScreenStyle, ScreenDefaultProps } from './Screen';
export {
  ScreenWithFooter,
  ScreenWithFooterStyle,
  footerKeyboardOffset,
  type ScreenWithFooterProps,
} from './ScreenWithFooter';
export { KeyboardAvoidingView, KeyboardAvoidingViewDefaultProps } from './KeyboardAvoidingView';
export {
  Footer,
  FooterWithButton,
  FooterWithButtonStyle,
  RegistrationFooterDefaultProps,
  FOOTER_NAVIGATION_DELAY_MS,
  type FooterProps,
  type FooterWithButtonProps,
} from './FooterWithButton';
