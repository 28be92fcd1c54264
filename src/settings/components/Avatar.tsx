import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AvatarIconName } from '@/core/avatars';
import { useAppSelector } from '@/core/state/hooks';
import { SvgIcon } from '@/uikit/illustrations/SvgIcon';

export interface AvatarProps {
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** The avatar to draw; left empty, the current profile's avatar is drawn. */
  defaultIcon?: AvatarIconName | null;
}

export const AvatarDefaultProps = { height: 120, width: 120 } as const;

/** An avatar picture: the given avatar icon, else the current profile's. */
export function Avatar({
  height = AvatarDefaultProps.height,
  width = AvatarDefaultProps.width,
  style,
  defaultIcon,
}: AvatarProps) {
  const currentIcon = useAppSelector((state) => state.user.avatarIcon);
  const icon = defaultIcon || currentIcon;
  return <SvgIcon testID={`avatar-${icon ?? 'none'}`} name={icon} width={width} height={height} style={style} />;
}
