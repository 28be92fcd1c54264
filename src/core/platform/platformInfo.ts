import { Platform } from 'react-native';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isiOS(): boolean {
  return Platform.OS === 'ios';
}

/** "iOS", "Android", or the empty text elsewhere (the browser build). */
export function getPlatformName(): string {
  if (isiOS()) return 'iOS';
  if (isAndroid()) return 'Android';
  return '';
}
