import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/core/logging/logger';

/** Everywhere but the reader the app is held in portrait. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    logger.log('[Orientation]\n', error);
  }
}

/** The reader follows the device. */
export async function unlockAll(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch (error) {
    logger.log('[Orientation]\n', error);
  }
}
