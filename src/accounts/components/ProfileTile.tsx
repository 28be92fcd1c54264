import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/core/state/slices/user';
import { SwitchProfileListItem } from '@/settings/components/SwitchProfileListItem';

export const ProfileTileStyle = StyleSheet.create({
  tile: { marginTop: 24 },
});

export interface ProfileTileProps {
  profile: UserProfile;
  onPress: (profile: UserProfile) => void;
}

/** One entry of the who-is-reading list: the large profile tile, set apart from the entry above. */
export function ProfileTile({ profile, onPress }: ProfileTileProps) {
  return (
    <View style={ProfileTileStyle.tile}>
      <SwitchProfileListItem item={profile} onPress={onPress} />
    </View>
  );
}
