import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { logger } from '@/core/logging/logger';

const DEVICE_ID_KEY = 'vetu.device_id';

let memoryId: string | null = null;

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const part = () => Math.random().toString(16).slice(2, 10).padEnd(8, '0');
  return `${part()}-${part().slice(0, 4)}-${part().slice(0, 4)}-${part()}`;
}

export function generatedDeviceId(): string {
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
  return Device.modelName ?? 'Browser';
}

export function getDeviceType(): string {
  return Device.deviceType === Device.DeviceType.TABLET ? 'Tablet' : 'Desktop';
}

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export function getSystemVersion(): string {
  return Device.osVersion ?? '';
}

export function getManufacturer(): string {
  return Device.manufacturer ?? '';
}

function firstLocale(): Localization.Locale | null {
  try {
    return Localization.getLocales()[0] ?? null;
  } catch {
    return null;
  }
}

export function getDeviceLanguage(): string {
  return firstLocale()?.languageCode ?? '';
}

export function getDeviceRegion(): string {
  return firstLocale()?.regionCode ?? '';
}
