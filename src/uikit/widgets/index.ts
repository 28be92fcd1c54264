export { ProgressBar, ProgressBarStyle, clampProgress, type ProgressBarProps } from './ProgressBar';
export {
  TabButtonsTopBorder,
  TabButtonsRounded,
  TabButtonsTopBorderStyle,
  TabButtonsRoundedStyle,
  TabButtonDefaultProps,
  type TabButtonsProps,
} from './TabButtons';
export {
  DotsPositionIndicator,
  DotsPositionIndicatorStyle,
  DotsPositionIndicatorDefaultProps,
  type DotsPositionIndicatorProps,
} from './DotsPositionIndicator';
export { layoutDots } from './layoutDots';
export { BackgroundConfettiEffect, BackgroundConfettiEffectStyle } from './BackgroundConfettiEffect';
