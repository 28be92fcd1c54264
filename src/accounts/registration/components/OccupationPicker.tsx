/*
 * Offers the occupations as a radio group whose answer lives in the store. A press on a card
 * dispatches its occupation, the selector reads the new value, and the cards render again with
 * their selection recomputed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setOccupation } from '@/core/state/slices/registrationReducer';

import { OccupationEnum } from '@/accounts/registration/OccupationEnum';
import { OccupationOption } from './OccupationOption';

export const OccupationPickerStyle = StyleSheet.create({
  list: { alignSelf: 'stretch', rowGap: 16 },
});

/**
 * Array order is display order, and each title is a translation key, not text to show.
 */
const OPTIONS = [
  { occupation: OccupationEnum.STUDENT, title: 'i_am_kid' },
  { occupation: OccupationEnum.TEACHER, title: 'i_am_teacher' },
] as const;

/** The two occupations, one under the other; the answer lives in the registration answers. */
export function OccupationPicker() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // At most one card matches this value; if neither does, both appear unselected.
  const occupation = useAppSelector((state) => state.registrationReducer.occupation);
  return (
    <View accessibilityRole="radiogroup" style={OccupationPickerStyle.list}>
      {OPTIONS.map((option) => (
        <OccupationOption
          key={option.occupation}
          occupation={option.occupation}
          title={t(option.title)}
          isSelected={occupation === option.occupation}
          onPress={(value) => dispatch(setOccupation(value))}
        />
      ))}
    </View>
  );
}
