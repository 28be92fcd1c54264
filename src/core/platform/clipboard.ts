import * as Clipboard from 'expo-clipboard';

import { logger } from '@/core/logging/logger';

/** Puts a text on the system clipboard; a refused write is only logged. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    logger.log('[Clipboard]\n', error);
    return false;
  }
}
