import type { SwitchProps } from 'react-native';

import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

/**
 * The browser's switch paints an "on" thumb with `activeThumbColor` (its own teal when absent) and draws 40×20:
 * it gets the thumb colour for both states and a 44-point height, the smallest touch target the app draws.
 */
export function switchLook(
  thumbColor: string,
): Pick<SwitchProps, 'thumbColor' | 'style'> & { activeThumbColor?: string } {
  return { thumbColor, activeThumbColor: thumbColor, style: { height: TOUCH_TARGET.MIN, width: 2 * TOUCH_TARGET.MIN } };
}
