import React from 'react';

import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { COLORS } from '@/uikit/theme/COLORS';

export const CopiedMarkIconStyle = {} as const;

export interface CopiedMarkIconProps {
  copied: boolean;
  /** Given to the check mark only, so tests can tell the two looks apart. */
  testID: string;
}

/** The copy illustration, or the check mark while a copy is fresh. */
export function CopiedMarkIcon({ copied, testID }: CopiedMarkIconProps) {
  return copied ? (
    <SvgIcon testID={testID} name={SvgIconEnum.CHECKMARK} width={24} height={20} fill={COLORS.BLUE_PRIMARY} />
  ) : (
    <SvgIcon name={SvgIconEnum.COPY} width={24} height={24} fill={COLORS.BLUE_PRIMARY} />
  );
}
