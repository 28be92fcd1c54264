import * as Haptics from 'expo-haptics';

import { logger } from '@/core/logging/logger';

export type HapticPattern = 'soft';

/** Plays a short touch feedback; a device without a haptic engine gets a brief vibration or nothing. */
export function triggerHaptic(_pattern: HapticPattern = 'soft'): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft).catch((error: unknown) => {
    logger.log('[Haptics]\n', error);
  });
}
