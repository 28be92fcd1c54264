/*
 * Offers copying as a bare icon for places where the value is already on screen beside it. The
 * press and the temporary mark both come from `useCopiedMark`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { HIT_SLOP } from '@/uikit/theme/HIT_SLOP';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

import { useCopiedMark } from '../hooks/useCopiedMark';
import { CopiedMarkIcon } from './CopiedMarkIcon';

export const CopyToClipboardIconStyle = StyleSheet.create({
  touch: TOUCH_TARGET.BOX,
});

export interface CopyToClipboardIconProps {
  text: string;
}

/** A copy glyph that puts `text` on the clipboard and turns into a check mark for a while. */
export function CopyToClipboardIcon({ text }: CopyToClipboardIconProps) {
  const { t } = useTranslation();
  const { copied, handleCopy } = useCopiedMark(text);
  // The value is part of the accessibility label because the icon shows no text, and the checked
  // state tells a screen reader what the check mark tells the eye.
  return (
    <TouchableOpacity
      testID="copy-icon"
      accessibilityRole="button"
      accessibilityLabel={`${t('homework.success_screen.code')} ${text}`}
      accessibilityState={{ checked: copied }}
      hitSlop={HIT_SLOP.DEFAULT}
      style={CopyToClipboardIconStyle.touch}
      onPress={handleCopy}
    >
      <CopiedMarkIcon copied={copied} testID="copy-icon-done" />
    </TouchableOpacity>
  );
}
