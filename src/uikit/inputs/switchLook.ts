import type { SwitchProps } from 'react-native';

/** What the platform's switch needs to draw its thumb in one colour, whether on or off. */
export function switchLook(
  thumbColor: string,
): Pick<SwitchProps, 'thumbColor' | 'style'> & { activeThumbColor?: string } {
  return { thumbColor };
}
