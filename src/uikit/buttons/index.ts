export { Button, ButtonStyle, ButtonDefaultProps, PRESSED_SCALE, PRESS_ANIMATION_MS, type ButtonProps } from './Button';
export { CircleButton, CircleButtonStyle, type CircleButtonProps } from './CircleButton';
export { CircleButtonWithIcon, type CircleButtonWithIconProps } from './CircleButtonWithIcon';
export { OutlineButton, OutlineButtonStyle, type OutlineButtonProps } from './OutlineButton';
export { Link, LinkStyle, LinkDefaultProps, type LinkProps } from './Link';
export { LinkNavigate, type LinkNavigateProps } from './LinkNavigate';
export { DetailBarStyle } from './DetailBarStyle';
export { useHapticFeedback } from './useHapticFeedback';
