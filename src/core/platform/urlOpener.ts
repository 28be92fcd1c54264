import { Linking } from 'react-native';

import { logger } from '@/core/logging/logger';

/** Whether a text is an http or https address (the only kind the system browser is asked to open). */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const url = new URL(value.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host.length > 0;
  } catch {
    return false;
  }
}

/** Opens an http or https address in the system browser; anything else is refused and gives false. */
export async function openWebAddress(address: unknown): Promise<boolean> {
  if (!isWebAddress(address)) {
    logger.log('[URL opener]\n', 'refused an address that is not http or https');
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch (error) {
    logger.log('[URL opener]\n', 'opening failed', error);
    return false;
  }
}
