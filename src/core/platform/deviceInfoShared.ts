import * as Localization from 'expo-localization';

/** A random id in the shape of a UUID, made from Math.random. */
export function randomIdFromMath(): string {
  const part = () => Math.random().toString(16).slice(2, 10).padEnd(8, '0');
  return `${part()}-${part().slice(0, 4)}-${part().slice(0, 4)}-${part()}`;
}

type ExpoDevice = typeof import('expo-device');
let device: ExpoDevice | null = null;

/** The device facts; in the browser they come from parsing the user agent, so that is done on the first question. */
export function expoDevice(): ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first asked, not at launch
  device ??= require('expo-device') as ExpoDevice;
  return device;
}

export function isTablet(): boolean {
  const Device = expoDevice();
  return Device.deviceType === Device.DeviceType.TABLET;
}

export function getSystemVersion(): string {
  return expoDevice().osVersion ?? '';
}

export function getManufacturer(): string {
  return expoDevice().manufacturer ?? '';
}

function firstLocale(): Localization.Locale | null {
  try {
    return Localization.getLocales()[0] ?? null;
  } catch {
    return null;
  }
}

/** Language code of the first preferred locale, e.g. "sk". */
export function getDeviceLanguage(): string {
  return firstLocale()?.languageCode ?? '';
}

/** Country code of the device's locale settings, e.g. "SK". */
export function getDeviceRegion(): string {
  return firstLocale()?.regionCode ?? '';
}
