import type { ViewStyle } from 'react-native';

/** The smallest box, in points, that the app draws around anything a user presses. */
const MIN = 44;

export const TOUCH_TARGET = Object.freeze({
  MIN,
  /** A pressable's own box: at least MIN square, its content centred. */
  BOX: Object.freeze<ViewStyle>({ minWidth: MIN, minHeight: MIN, justifyContent: 'center', alignItems: 'center' }),
});
