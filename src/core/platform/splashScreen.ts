import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/core/logging/logger';

/** Keeps the platform's splash up until hideSplashScreen; a platform without one ignores both. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.log('[Splash]\n', error));
}

export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    logger.log('[Splash]\n', error);
  }
}
