import React, { useMemo } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOAST_MESSAGE_ENUM, type ToastMessageKind } from './TOAST_MESSAGE_ENUM';
import { ToastMessageItem } from './ToastMessageItem';

export const TOAST_TOP_OFFSET = 40;

const renderer = (type: ToastMessageKind) =>
  function ToastRenderer({ text1, isVisible }: ToastConfigParams<unknown>) {
    return <ToastMessageItem type={type} message={text1 ?? ''} hidden={!isVisible} />;
  };

/** One renderer per kind, keyed by the lower-case kind that `ShowToast` hands to the host. */
export const TOAST_MESSAGE_LAYOUT: ToastConfig = {
  success: renderer(TOAST_MESSAGE_ENUM.SUCCESS),
  warning: renderer(TOAST_MESSAGE_ENUM.WARNING),
  info: renderer(TOAST_MESSAGE_ENUM.INFO),
  error: renderer(TOAST_MESSAGE_ENUM.ERROR),
};

/** A toast layer at the top of the screen, 40 points below the top safe-area inset. */
export function ToastMessage() {
  const { top } = useSafeAreaInsets();
  return useMemo(
    () => <Toast config={TOAST_MESSAGE_LAYOUT} position="top" topOffset={TOAST_TOP_OFFSET + top} />,
    [top],
  );
}
