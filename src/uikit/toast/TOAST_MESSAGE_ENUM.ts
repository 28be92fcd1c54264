/** The kinds of toast; each picks its badge colour and drawing. */
export const TOAST_MESSAGE_ENUM = {
  SUCCESS: 'SUCCESS',
  WARNING: 'WARNING',
  INFO: 'INFO',
  ERROR: 'ERROR',
} as const;

export type ToastMessageKind = (typeof TOAST_MESSAGE_ENUM)[keyof typeof TOAST_MESSAGE_ENUM];
