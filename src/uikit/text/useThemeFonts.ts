import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/core/logging/logger';
import { FONT_FAMILY } from '@/uikit/theme/FONT';

export const THEME_FONT_FILES = {
  icomoon: require('@/assets/fonts/icomoon.ttf'),
  [FONT_FAMILY.BOLD]: require('@/assets/fonts/Jost-Bold.ttf'),
  [FONT_FAMILY.SEMI_BOLD]: require('@/assets/fonts/Jost-SemiBold.ttf'),
  [FONT_FAMILY.MEDIUM]: require('@/assets/fonts/Jost-Medium.ttf'),
  [FONT_FAMILY.REGULAR]: require('@/assets/fonts/Jost-Regular.ttf'),
} as const;

/**
 * Starts registering the app's fonts under their family names; returns [loaded, error].
 * The root ignores the result: texts fall back to the system face until the files are in.
 */
export function useThemeFonts(): [boolean, Error | null] {
  const state = useFonts(THEME_FONT_FILES);
  const error = state[1];
  useEffect(() => {
    // A missing face stops nothing; it is only worth a line in the debug log.
    if (error) logger.log('[Fonts]\n', error);
  }, [error]);
  return state;
}
