import { useMemo } from 'react';

import { triggerHaptic } from '@/core/platform/haptics';

/** The primary button's touch feedback: a soft tick (silent in the browser). */
export function useHapticFeedback() {
  return useMemo(() => ({ triggerHaptic: () => triggerHaptic('soft') }), []);
}
