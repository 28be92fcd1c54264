import React from 'react';

import { Icon, type IconEnum } from '@/uikit/icons/Icon';
import { COLORS } from '@/uikit/theme/COLORS';
import { CircleButton, type CircleButtonProps } from './CircleButton';

export interface CircleButtonWithIconProps extends Omit<CircleButtonProps, 'children'> {
  iconName: IconEnum;
  iconColor?: string;
  children?: React.ReactNode;
}

/** A round button holding one 16-point glyph; children of the caller are replaced by the glyph. */
export function CircleButtonWithIcon({ iconName, iconColor, children: _children, ...rest }: CircleButtonWithIconProps) {
  return (
    <CircleButton {...rest}>
      <Icon name={iconName} size={16} color={iconColor || COLORS.LIGHT_MODE.BLACK} />
    </CircleButton>
  );
}
