/*
 * Draws the two kinds of tile used in profile lists: an existing profile with its avatar, and the
 * "+" that adds one. Both share the centred tile style and choose their text component by `small`.
 * The profile tile resolves its avatar id to an icon and hands its whole profile to the callback,
 * while the add tile takes its label from `ADD_PROFILE_ITEM` and reports a press without any
 * profile.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultAvatarIcon, MapAvatarIdToIconId } from '@/core/avatars';
import type { UserProfile } from '@/core/state/slices/user';
import { Button } from '@/uikit/buttons/Button';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';

import { ADD_PROFILE_ITEM } from './addProfileItem';
import { Avatar } from './Avatar';
import { AvatarModalStyle } from './AvatarModalStyle';

/**
 * `smallIcon` repeats the 80 of `SMALL_SIZE`, so the two have to change together. `addButton`
 * measures 80 by 80 in both layouts; there `small` affects the text alone.
 */
export const SwitchProfileListItemStyle = StyleSheet.create({
  tile: { alignItems: 'center', rowGap: 6 },
  smallIcon: { width: 80, height: 80 },
  name: { textAlign: 'center' },
  addButton: { ...BORDER_RADIUS.ROUNDED, width: 80, height: 80, backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE },
  addSign: { color: COLORS.LIGHT_MODE.BLUE },
  addSignSmall: { fontSize: 20 },
  addSignLarge: { fontSize: 16 },
});

export interface SwitchProfileListItemProps {
  item: UserProfile;
  onPress: (item: UserProfile) => void;
  small?: boolean;
}

/**
 * Both tiles read their default from here, so leaving out `small` means the large layout for
 * either of them.
 */
export const SwitchProfileListItemDefaultProps = { small: false } as const;

const SMALL_SIZE = 80;
const LARGE_SIZE = 120;

/**
 * The avatar a tile draws: the profile's own, the default one for a profile without any, and none (so the current
 * profile's) for an id the avatar table lacks.
 */
export function tileAvatarIcon(avatarId: UserProfile['avatar_id']) {
  // Tested before the lookup so that 0 counts as no choice: 0 gives the default icon, 7 goes to
  // the table, and 99 also goes to the table but finds no icon there.
  const unset = avatarId === null || avatarId === undefined || avatarId === 0;
  return unset ? DefaultAvatarIcon : MapAvatarIdToIconId(avatarId);
}

/** A profile's avatar with its name under it; a tap reports the profile. */
export function SwitchProfileListItem({
  item,
  onPress,
  small = SwitchProfileListItemDefaultProps.small,
}: SwitchProfileListItemProps) {
  // Binds the profile to the press, which lets a list pass one shared handler to all its tiles.
  const press = useCallback(() => onPress(item), [item, onPress]);
  const size = small ? SMALL_SIZE : LARGE_SIZE;
  // The capital letter matters: JSX treats a lowercase tag as a built-in element and not as a
  // variable holding a component.
  const Name = small ? Title.t3 : Heading.h3;
  return (
    <TouchableOpacity
      testID={`profile-tile-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      activeOpacity={1}
      style={SwitchProfileListItemStyle.tile}
      onPress={press}
    >
      <Avatar
        width={size}
        height={size}
        defaultIcon={tileAvatarIcon(item.avatar_id)}
        style={[AvatarModalStyle.heroIcon, small && SwitchProfileListItemStyle.smallIcon]}
      />
      <Name style={SwitchProfileListItemStyle.name}>{item.name}</Name>
    </TouchableOpacity>
  );
}

export interface AddProfileTileProps {
  onPress: () => void;
  /**
   * Set by the caller, whereas a profile tile derives its test id from the profile's id.
   */
  testID: string;
  small?: boolean;
}

/** The tile of `ADD_PROFILE_ITEM`: a round "+" button with the item's name under it. */
export function AddProfileTile({
  onPress,
  testID,
  small = SwitchProfileListItemDefaultProps.small,
}: AddProfileTileProps) {
  // Used for both the "+" and the label under it; the sign's colour and font size are added to the
  // first use only.
  const Name = small ? Title.t3 : Title.t1;
  return (
    <View style={SwitchProfileListItemStyle.tile}>
      <Button
        testID={testID}
        accessibilityLabel={ADD_PROFILE_ITEM.name}
        buttonStyle={SwitchProfileListItemStyle.addButton}
        onPress={onPress}
      >
        <Name
          style={[
            SwitchProfileListItemStyle.addSign,
            small ? SwitchProfileListItemStyle.addSignSmall : SwitchProfileListItemStyle.addSignLarge,
          ]}
        >
          +
        </Name>
      </Button>
      <Name>{ADD_PROFILE_ITEM.name}</Name>
    </View>
  );
}
