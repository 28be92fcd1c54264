// Keeps the display awake while a component is mounted (expo-keep-awake; the browser uses its wake lock).
import { useEffect } from 'react';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '@/core/logging/logger';

const TAG = '[Keep awake]\n';

/** Holds the display awake under `tag` until the caller unmounts. */
export function useKeepAwake(tag: string): void {
  useEffect(() => {
    // Some browsers refuse a wake lock; the book stays readable without it.
    activateKeepAwakeAsync(tag).catch((error: unknown) => logger.log(TAG, 'not available', error));
    return () => {
      Promise.resolve()
        .then(() => deactivateKeepAwake(tag))
        .catch((error: unknown) => logger.log(TAG, 'release failed', error));
    };
  }, [tag]);
}
