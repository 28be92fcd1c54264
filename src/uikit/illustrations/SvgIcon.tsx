import React from 'react';
import { View, type ViewProps } from 'react-native';

import { SvgIconEnum } from './SvgIconEnum';
import { SvgIcons } from './SvgIcons';

export { SvgIconEnum } from './SvgIconEnum';
export { SvgIcons } from './SvgIcons';

export interface SvgIconProps extends ViewProps {
  /** Typed loosely on purpose: stored avatar values reach here unchecked, and an unknown one draws nothing. */
  name?: SvgIconEnum | (string & {}) | null;
  width?: number;
  height?: number;
  /** Leaves the drawing at its own size. */
  withoutFixedSize?: boolean;
  /** The colour of a single-colour drawing; left out, the drawing keeps its own colours. */
  fill?: string;
}

export const SvgIconDefaultProps = Object.freeze({
  width: 20,
  height: 20,
  withoutFixedSize: false,
  style: Object.freeze({}),
  testID: undefined,
  fill: undefined,
});

export const SvgIconStyle = Object.freeze({});

const hasDrawing = (name: unknown): name is SvgIconEnum =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(SvgIcons, name);

/** Draws one named illustration; a name outside the set draws nothing and takes no space. */
export function SvgIcon({
  name,
  width = SvgIconDefaultProps.width,
  height = SvgIconDefaultProps.height,
  withoutFixedSize = SvgIconDefaultProps.withoutFixedSize,
  fill,
  style = SvgIconDefaultProps.style,
  ...viewProps
}: SvgIconProps) {
  if (!hasDrawing(name)) return null;
  const Drawing = SvgIcons[name];
  const size = withoutFixedSize ? {} : { width, height };
  return (
    <View style={style} {...viewProps}>
      <Drawing {...size} {...(fill !== undefined ? { fill } : {})} />
    </View>
  );
}
