/*
 * Renders one pressable row for a profile: a round avatar, the centred name and an edit icon. The
 * row keeps no state; a tap hands the whole profile object back through `onPress`, so the parent
 * decides what opens. Avatar ids pass through `profileAvatarIcon`, which falls back to a default
 * icon, so a profile without an avatar still gets a picture.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UserProfile } from '@/core/state/slices/user';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';

import { Avatar } from '@/settings/components/Avatar';
import { profileAvatarIcon } from '@/settings/profiles/profileAvatarIcon';

/**
 * Sizes both the circle and the picture inside it, so the two change together.
 */
const AVATAR_SIZE = 50;
// The dark palette's light grey at half opacity.
const DIVIDER_COLOR = `${COLORS.DARK_MODE.LIGHT_GRAY}80`;

/**
 * Each row draws its divider on its own top edge. `firstRow` must come after `row` in the style
 * array to override that border, so three rows show two lines.
 */
export const AdministrateProfileRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 16,
    marginHorizontal: 16,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: DIVIDER_COLOR,
  },
  firstRow: { borderTopWidth: 0 },
  avatarCircle: {
    ...BORDER_RADIUS.ROUNDED,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  name: { flex: 1, textAlign: 'center' },
});

export interface AdministrateProfileRowProps {
  profile: UserProfile;
  isFirst: boolean;
  onPress: (profile: UserProfile) => void;
}

/** One profile of the administration list: avatar, name and the edit glyph. */
export function AdministrateProfileRow({ profile, isFirst, onPress }: AdministrateProfileRowProps) {
  // Binds the profile, so the parent receives it instead of the touch event.
  const press = useCallback(() => onPress(profile), [onPress, profile]);
  return (
    <TouchableOpacity
      testID={`administrate-profile-${profile.id}`}
      accessibilityRole="button"
      accessibilityLabel={profile.name}
      activeOpacity={1}
      style={[AdministrateProfileRowStyle.row, isFirst && AdministrateProfileRowStyle.firstRow]}
      onPress={press}
    >
      <View style={AdministrateProfileRowStyle.avatarCircle}>
        <Avatar width={AVATAR_SIZE} height={AVATAR_SIZE} defaultIcon={profileAvatarIcon(profile.avatar_id)} />
      </View>
      <Title.t2 style={AdministrateProfileRowStyle.name}>{profile.name}</Title.t2>
      <Icon name={IconEnum.EDIT} size={24} color={COLORS.LIGHT_MODE.BLUE} />
    </TouchableOpacity>
  );
}
