/*
 * Shows a label and a value in one wide pressable row and copies the value on press.
 * `useCopiedMark` supplies both the press handler and the `copied` flag, and the flag only swaps
 * the icon at the end of the row, so the component holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/uikit/buttons/Button';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { useCopiedMark } from '../hooks/useCopiedMark';
import { CopiedMarkIcon } from './CopiedMarkIcon';

/**
 * In a flattened style list a later `height: undefined` replaces an earlier fixed height, which
 * leaves the pill's height to its padding and text.
 */
export const CopyToClipboardStyle = StyleSheet.create({
  outer: { alignSelf: 'stretch', marginHorizontal: 16 },
  pill: { height: undefined, alignSelf: 'stretch', backgroundColor: COLORS.LIGHT_GRAY, borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  label: { color: COLORS.BLACK },
  value: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  text: { color: COLORS.BLUE_PRIMARY },
});

export interface CopyToClipboardButtonProps {
  text: string;
  label: string;
}

/** A wide button showing a value beside its label; a press copies the value and shows a check mark for a while. */
export function CopyToClipboardButton({ text, label }: CopyToClipboardButtonProps) {
  // The hook receives the same `text` that is drawn below, so what is copied cannot differ from
  // what is shown.
  const { copied, handleCopy } = useCopiedMark(text);
  return (
    <Button
      testID="copy-button"
      accessibilityLabel={`${label} ${text}`}
      animatedViewStyle={CopyToClipboardStyle.outer}
      buttonStyle={CopyToClipboardStyle.pill}
      onPress={handleCopy}
    >
      <View style={CopyToClipboardStyle.row}>
        <Title.t2 style={CopyToClipboardStyle.label}>{label}</Title.t2>
        <View style={CopyToClipboardStyle.value}>
          <Title.t2 testID="copy-button-text" style={CopyToClipboardStyle.text}>
            {text}
          </Title.t2>
          <CopiedMarkIcon copied={copied} testID="copy-button-done" />
        </View>
      </View>
    </Button>
  );
}
