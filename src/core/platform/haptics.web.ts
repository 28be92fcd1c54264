export type HapticPattern = 'soft';

/** Browsers give no touch feedback: silent on purpose. */
export function triggerHaptic(_pattern: HapticPattern = 'soft'): void {}
