/*
 * Draws one option for each entry of READING_FREQUENCY_LEVELS and marks the chosen one. A press
 * runs from the option through onPress, which first moves the local mark and then hands the level
 * to the parent.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ReadingFrequency } from '@/core/state/slices/registrationReducer';

import { READING_FREQUENCY_LEVELS } from './ReadingFrequencyConst';
import { ReadingFrequencyOption } from './ReadingFrequencyOption';

export const ReadingFrequencyRadioListStyle = StyleSheet.create({
  list: { alignSelf: 'stretch', rowGap: 16 },
});

export interface ReadingFrequencyRadioListProps {
  onChoose: (frequency: ReadingFrequency) => void;
  defaultFrequency?: ReadingFrequency | null;
}

export const ReadingFrequencyRadioListDefaultProps = { defaultFrequency: null } as const;

/** The three reading levels as a single choice; it starts on `defaultFrequency` and then keeps its own choice. */
export function ReadingFrequencyRadioList({
  onChoose,
  defaultFrequency = ReadingFrequencyRadioListDefaultProps.defaultFrequency,
}: ReadingFrequencyRadioListProps) {
  const { t } = useTranslation();
  // useState reads its argument on the first render only, so a defaultFrequency that changes later
  // does not move the mark; a parent that needs that has to remount the list.
  const [selected, setSelected] = useState<ReadingFrequency | null>(defaultFrequency ?? null);

  const onPress = (frequency: ReadingFrequency) => {
    // A repeat is not filtered here: an option that reports the level already selected calls
    // onChoose again with it.
    setSelected(frequency);
    onChoose(frequency);
  };

  return (
    <View accessibilityRole="radiogroup" style={ReadingFrequencyRadioListStyle.list}>
      {READING_FREQUENCY_LEVELS.map((level) => (
        <ReadingFrequencyOption
          key={level.frequency}
          frequency={level.frequency}
          title={t(level.titleKey)}
          paragraph={t(level.descriptionKey)}
          isSelected={selected === level.frequency}
          onPress={onPress}
        />
      ))}
    </View>
  );
}
