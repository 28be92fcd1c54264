export { Header, HeaderStyle, headerTopPadding, type HeaderProps } from './Header';
export { ButtonBack, ButtonBackCross, ButtonBackToSettings, ButtonBackStyle, type ButtonBackProps } from './ButtonBack';
export * from './headerPresets';
