import { type AvatarIconName, DefaultAvatarIcon, MapAvatarIdToIconId } from '@/core/avatars';

/** The avatar icon of a server avatar id; a profile without a known avatar shows the default one. */
export function profileAvatarIcon(avatarId: unknown): AvatarIconName {
  return MapAvatarIdToIconId(avatarId) ?? DefaultAvatarIcon;
}
