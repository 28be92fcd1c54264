import Toast from 'react-native-toast-message';

import { logger } from '@/core/logging/logger';
import { TOAST_MESSAGE_ENUM } from './TOAST_MESSAGE_ENUM';

export const TOAST_VISIBILITY_MS = 4000;

const KNOWN_KINDS: ReadonlySet<string> = new Set(Object.values(TOAST_MESSAGE_ENUM).map((kind) => kind.toLowerCase()));

// The host throws while drawing a kind it has no renderer for; such a kind gets the info look instead.
function rendererName(kind: string | undefined): string | undefined {
  if (kind === undefined || kind === null) return undefined;
  const name = String(kind).toLowerCase();
  return KNOWN_KINDS.has(name) ? name : 'info';
}

/** Shows a toast at the top; it hides itself after `visibilityTime` ms, or stays until closed when that is 0 or less. */
export function ShowToast(text?: string, kind?: string, visibilityTime: number = TOAST_VISIBILITY_MS): void {
  try {
    Toast.show({
      text1: text,
      type: rendererName(kind),
      visibilityTime,
      autoHide: visibilityTime > 0,
    });
  } catch (error) {
    logger.log('[Toast]\n', error);
  }
}

/** Hides the toast that is shown. */
export function HideToast(): void {
  try {
    Toast.hide();
  } catch (error) {
    logger.log('[Toast]\n', error);
  }
}
