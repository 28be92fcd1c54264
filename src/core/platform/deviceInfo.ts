import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { logger } from '@/core/logging/logger';

import { randomIdFromMath } from './deviceInfoShared';

export { getDeviceLanguage, getDeviceRegion, getManufacturer, getSystemVersion, isTablet } from './deviceInfoShared';

const DEVICE_TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

let fallbackId: string | null = null;

/** A random id for this run, used only when the platform will not tell its own. */
export function generatedDeviceId(): string {
  if (!fallbackId) fallbackId = randomIdFromMath();
  return fallbackId;
}

async function readPlatformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

/** The device's unique id (Android id, iOS vendor id). Never fails: a failed read gives a generated id. */
export async function getUniqueId(): Promise<string> {
  try {
    const id = await readPlatformId();
    if (typeof id === 'string' && id.length > 0) return id;
  } catch (error) {
    logger.log('[Device info]\n', 'reading the device id failed', error);
  }
  return generatedDeviceId();
}

export function getModel(): string {
  return Device.modelName ?? '';
}

export function getDeviceType(): string {
  const type = Device.deviceType;
  return (type !== null && DEVICE_TYPE_NAMES[type]) || 'unknown';
}
