/*
 * Draws one selectable occupation as a pressable card with a picture and a title. The card holds
 * no state: the parent says whether it is selected, and a press only hands the card's occupation
 * back to the parent. The picture follows from the occupation, while the selected look and the
 * accessibility state both follow from the same flag, so they cannot disagree.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Occupation } from '@/core/state/slices/registrationReducer';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { OccupationEnum } from '@/accounts/registration/OccupationEnum';

/**
 * The border is there but transparent until the card is selected, so selecting changes colours
 * without shifting the content by the border's width.
 */
export const OccupationOptionStyle = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.TRANSPARENT,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
  },
  selected: { backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE, borderColor: COLORS.BLUE_PRIMARY },
  content: { alignItems: 'center', rowGap: 16, paddingVertical: 32 },
});

export interface OccupationOptionProps {
  occupation: Occupation;
  title: string;
  /**
   * Controlled by the parent; a press does not change it here.
   */
  isSelected: boolean;
  onPress: (occupation: Occupation) => void;
}

function Illustration({ occupation }: { occupation: Occupation }) {
  // Teacher is the only value tested for, so any other occupation gets the student picture.
  if (occupation === OccupationEnum.TEACHER) return <SvgIcon name={SvgIconEnum.TEACHER} width={62} height={80} />;
  return <SvgIcon name={SvgIconEnum.STUDENT} width={82} height={80} />;
}

/** One answer of the occupation step: a picture and a title on a card that shows when it is chosen. */
export function OccupationOption({ occupation, title, isSelected, onPress }: OccupationOptionProps) {
  return (
    <TouchableOpacity
      testID={`occupation-${occupation}`}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      // The browser drops a false checked state; a radio must always say whether it is on.
      aria-checked={isSelected}
      style={[OccupationOptionStyle.card, isSelected ? OccupationOptionStyle.selected : null]}
      onPress={() => onPress(occupation)}
    >
      <View style={OccupationOptionStyle.content}>
        <Illustration occupation={occupation} />
        <Title.t2>{title}</Title.t2>
      </View>
    </TouchableOpacity>
  );
}
