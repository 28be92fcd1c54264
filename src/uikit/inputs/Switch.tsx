import React from 'react';
import { Switch as PlatformSwitch, type SwitchProps as PlatformSwitchProps } from 'react-native';

import { switchLook } from './switchLook';

export interface SwitchProps extends Omit<PlatformSwitchProps, 'thumbColor'> {
  /** The thumb's colour in both states. */
  thumbColor: string;
}

/**
 * The platform's on/off switch, with its thumb in the given colour on every platform. It states its own role and
 * state: a role given from outside would wrap the browser's checkbox in a second, stateless switch.
 */
export function Switch({ thumbColor, style, ...rest }: SwitchProps) {
  const look = switchLook(thumbColor);
  return <PlatformSwitch {...rest} {...look} style={[look.style, style]} />;
}
