import type { TextStyle, ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/store';
import { COLORS, type Palette } from './COLORS';

export interface ModeColors {
  colors: Palette;
  typographyColor: Readonly<TextStyle>;
  backgroundColor: Readonly<ViewStyle>;
  iconBackground: Readonly<ViewStyle>;
  buttonBackground: Readonly<ViewStyle>;
  /** A one-entry style: `property` set to `dark` in dark mode, else to `light`. */
  getModeColor: <P extends string>(property: P, dark: string, light: string) => Record<P, string>;
}

function buildModeColors(isDarkMode: boolean): Readonly<ModeColors> {
  return Object.freeze({
    colors: isDarkMode ? COLORS.DARK_MODE : COLORS.LIGHT_MODE,
    typographyColor: Object.freeze({ color: isDarkMode ? COLORS.DARK_MODE.WHITE : COLORS.LIGHT_MODE.BLACK }),
    backgroundColor: Object.freeze({
      backgroundColor: isDarkMode ? COLORS.DARK_MODE.BLACK : COLORS.LIGHT_MODE.WHITE,
    }),
    iconBackground: Object.freeze({
      backgroundColor: isDarkMode ? COLORS.DARK_MODE.DARK_GRAY : COLORS.LIGHT_MODE.LIGHT_GRAY,
    }),
    buttonBackground: Object.freeze({ backgroundColor: isDarkMode ? COLORS.DARK_MODE.BLUE : COLORS.LIGHT_MODE.BLUE }),
    getModeColor: <P extends string>(property: P, dark: string, light: string) =>
      ({ [property]: isDarkMode ? dark : light }) as Record<P, string>,
  });
}

// Built once per mode, so components comparing by identity redraw only when the setting flips.
const LIGHT_COLORS = buildModeColors(false);
const DARK_COLORS = buildModeColors(true);

export const selectIsDarkMode = (state: RootState): boolean => state.settingsReducer.bookSettings.isDarkMode === true;

/** The light or dark palette and ready-made style records, following the reader's dark-mode setting. */
export function useColors(): Readonly<ModeColors> {
  const isDarkMode = useAppSelector(selectIsDarkMode);
  return isDarkMode ? DARK_COLORS : LIGHT_COLORS;
}
