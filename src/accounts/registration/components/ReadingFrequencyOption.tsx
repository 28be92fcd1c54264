/*
 * Draws one reading-frequency level as a pressable row: its picture, a title with a description,
 * and a check mark when selected. The parent owns the choice and passes texts that are ready to
 * show; a press reports the row's frequency back and changes nothing here. The picture is looked
 * up from the frequency by the shared helper.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReadingFrequency } from '@/core/state/slices/registrationReducer';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { SvgIcon } from '@/uikit/illustrations/SvgIcon';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { readingFrequencyPicture } from './ReadingFrequencyConst';

/**
 * The text column takes the free width between the picture and the row's end, so the check mark
 * sits at the far edge and narrows the texts when it appears.
 */
export const ReadingFrequencyOptionStyle = StyleSheet.create({
  row: {
    height: 114,
    borderRadius: 16,
    marginHorizontal: 16,
    paddingHorizontal: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
  },
  selected: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE },
  texts: { flex: 1, marginLeft: 16 },
  description: { color: COLORS.LIGHT_MODE.DARK_GRAY },
});

export interface ReadingFrequencyOptionProps {
  frequency: ReadingFrequency;
  title: string;
  /**
   * Shown under the title but not part of the row's accessibility label, which is the title alone.
   */
  paragraph: string;
  isSelected: boolean;
  onPress: (frequency: ReadingFrequency) => void;
}

/** One level of the reading-frequency choice. */
export function ReadingFrequencyOption({
  frequency,
  title,
  paragraph,
  isSelected,
  onPress,
}: ReadingFrequencyOptionProps) {
  // The selected style comes last in the array, so its background wins; when the row is not
  // selected the entry is false, which React Native ignores.
  return (
    <Pressable
      testID={`reading-frequency-${frequency}`}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      // The browser drops a false checked state; a radio must always say whether it is on.
      aria-checked={isSelected}
      style={[ReadingFrequencyOptionStyle.row, isSelected && ReadingFrequencyOptionStyle.selected]}
      onPress={() => onPress(frequency)}
    >
      <SvgIcon name={readingFrequencyPicture(frequency)} width={48} height={68} />
      <View style={ReadingFrequencyOptionStyle.texts}>
        <Title.t2>{title}</Title.t2>
        <Paragraph.p4 style={ReadingFrequencyOptionStyle.description}>{paragraph}</Paragraph.p4>
      </View>
      {isSelected ? (
        <Icon
          testID={`reading-frequency-${frequency}-check`}
          name={IconEnum.CHECK}
          size={18}
          color={COLORS.LIGHT_MODE.BLUE}
        />
      ) : null}
    </Pressable>
  );
}
