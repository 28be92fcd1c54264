// A notch or camera island lifts the top safe-area inset to 44 points or more; a home indicator or gesture bar at
// the foot of the screen is no notch.
const NOTCH_TOP_INSET = 44;

/** Whether the screen has a notch at its top, as the device's safe-area insets tell it. */
export function hasNotch(insets: { top: number }): boolean {
  return insets.top >= NOTCH_TOP_INSET;
}
