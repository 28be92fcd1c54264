import * as Haptics from 'expo-haptics';

import { logger } from '@/core/logging/logger';

export type HapticPattern = 'soft';

/** Plays a short touch feedback through the view system, so the user's touch-feedback setting is respected. */
export function triggerHaptic(_pattern: HapticPattern = 'soft'): void {
  Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Virtual_Key).catch((error: unknown) => {
    logger.log('[Haptics]\n', error);
  });
}
