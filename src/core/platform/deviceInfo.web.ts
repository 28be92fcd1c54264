/*
 * Answers questions about the device in a browser. The id is taken from local storage when one is
 * kept there; otherwise it is made, held in memory and then stored. Model and type come from the
 * shared expo-device module, loaded on first use.
 */
import { logger } from '@/core/logging/logger';

import { expoDevice, randomIdFromMath } from './deviceInfoShared';

export { getDeviceLanguage, getDeviceRegion, getManufacturer, getSystemVersion, isTablet } from './deviceInfoShared';

const DEVICE_ID_KEY = 'vetu.device_id';

let memoryId: string | null = null;

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return randomIdFromMath();
}

export function generatedDeviceId(): string {
  // Holding the id in memory keeps calls in agreement when storage throws: an id made before a
  // failing write is the one the catch branch returns.
  if (!memoryId) memoryId = randomId();
  return memoryId;
}

/** A browser has no device id: a random one is made once and kept in local storage. */
export async function getUniqueId(): Promise<string> {
  try {
    const storage = globalThis.localStorage;
    const stored = storage?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = generatedDeviceId();
    storage?.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch (error) {
    logger.log('[Device info]\n', 'local storage unavailable', error);
    return generatedDeviceId();
  }
}

export function getModel(): string {
  return expoDevice().modelName ?? 'Browser';
}

export function getDeviceType(): string {
  const Device = expoDevice();
  return Device.deviceType === Device.DeviceType.TABLET ? 'Tablet' : 'Desktop';
}
