import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DefaultAvatarIcon, MapAvatarIdToIconId } from '@/core/avatars';
import type { UserProfile } from '@/core/state/slices/user';
import { SvgIcon } from '@/uikit/illustrations/SvgIcon';
import { Heading } from '@/uikit/text/Heading';

export const ProfileTileStyle = StyleSheet.create({
  tile: { alignItems: 'center', marginTop: 24, rowGap: 8 },
  name: { textAlign: 'center' },
});

export interface ProfileTileProps {
  profile: UserProfile;
  onPress: (profile: UserProfile) => void;
}

export const PROFILE_AVATAR_SIZE = 120;

/** A profile's avatar with its name under it; a tap chooses the profile. */
export function ProfileTile({ profile, onPress }: ProfileTileProps) {
  const icon = MapAvatarIdToIconId(profile.avatar_id) ?? DefaultAvatarIcon;
  return (
    <TouchableOpacity
      testID={`profile-tile-${profile.id}`}
      accessibilityRole="button"
      accessibilityLabel={profile.name}
      style={ProfileTileStyle.tile}
      onPress={() => onPress(profile)}
    >
      <SvgIcon name={icon} width={PROFILE_AVATAR_SIZE} height={PROFILE_AVATAR_SIZE} />
      <Heading.h3 style={ProfileTileStyle.name}>{profile.name}</Heading.h3>
    </TouchableOpacity>
  );
}
