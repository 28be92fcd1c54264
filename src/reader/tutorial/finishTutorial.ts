import { logger } from '@/core/logging/logger';
import { setTimeAtLastPage } from '@/core/state/slices/pictureBookReducer';
import { setReadingTutorialVisible } from '@/core/state/slices/settingsReducer';
import type { AppDispatch } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';

/**
 * Ends the tutorial for good on this device: the page under it starts its reading time now, and the flag is
 * stored without waiting (a failed write only brings the tutorial back at the next start).
 */
export function finishTutorial(dispatch: AppDispatch, now: number = Date.now()): void {
  dispatch(setTimeAtLastPage(now));
  dispatch(setReadingTutorialVisible(false));
  PersistStorage.setItem(PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL, false).catch((error: unknown) =>
    logger.log('[Reading tutorial]\n', 'storing the finished tutorial failed', error),
  );
}
