/*
 * Collects the device fields for account requests in one object, from the platform helpers and the
 * store. Nothing is cached, so a language or device id that changes is picked up by the next call.
 */
import {
  getDeviceLanguage,
  getDeviceRegion,
  getDeviceType,
  getManufacturer,
  getModel,
  getSystemVersion,
} from '@/core/platform/deviceInfo';
import { getPlatformName } from '@/core/platform/platformInfo';
import { store } from '@/core/state/store';

export { getPlatformName };

/** The eight device fields that sign-in, registration and the session refresh send, read at each call. */
export interface DeviceInfo {
  platform: string;
  deviceModel: string;
  deviceType: string;
  osVersion: string;
  deviceLang: string;
  deviceManufacturer: string;
  /**
   * Empty text while the store holds no id, so the field is still sent.
   */
  deviceUuid: string;
  deviceRegion: string;
}

export function getDeviceInfo(): DeviceInfo {
  return {
    platform: getPlatformName(),
    deviceModel: getModel(),
    deviceType: getDeviceType(),
    osVersion: getSystemVersion(),
    deviceLang: getDeviceLanguage(),
    deviceManufacturer: getManufacturer(),
    deviceUuid: store.getState().user.deviceUuid ?? '',
    deviceRegion: getDeviceRegion(),
  };
}
