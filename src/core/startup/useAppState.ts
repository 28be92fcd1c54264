import { useEffect, useRef } from 'react';

import { addAppStateListener, currentAppState, type AppStateName } from '@/core/platform/appState';
import { isAndroid } from '@/core/platform/platformInfo';

/** The app is neither active nor inactive. */
export function isBackground(state: AppStateName = currentAppState()): boolean {
  return state !== 'active' && state !== 'inactive';
}

export function isForeground(state: AppStateName = currentAppState()): boolean {
  return state === 'active' || state === 'inactive' || state === 'unknown';
}

/**
 * Calls `onForeground` when the app becomes active from any other state, and `onBackground` when it leaves
 * active for an inactive or background state. On Android the foreground action also runs once at mount.
 */
export function useAppState(onForeground?: () => void, onBackground?: () => void): void {
  const actions = useRef({ onForeground, onBackground });
  useEffect(() => {
    actions.current = { onForeground, onBackground };
  });
  const lastState = useRef<AppStateName>(currentAppState());
  const androidMountCalled = useRef(false);

  useEffect(() => {
    if (isAndroid() && !androidMountCalled.current) {
      androidMountCalled.current = true;
      actions.current.onForeground?.();
    }
    return addAppStateListener((next) => {
      const previous = lastState.current;
      if (next === 'active' && previous !== 'active') {
        actions.current.onForeground?.();
      } else if (previous === 'active' && (next.includes('inactive') || next.includes('background'))) {
        actions.current.onBackground?.();
      }
      lastState.current = next;
    });
  }, []);
}
