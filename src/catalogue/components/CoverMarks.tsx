import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { COLORS } from '@/uikit/theme/COLORS';

import { Badge } from './Badge';
import { SCREEN_COLORS } from '@/uikit/theme/SCREEN_COLORS';

export const CoverMarksStyle = StyleSheet.create({
  // The backdrop colour differs from the theme's blue on purpose.
  backdrop: {
    position: 'absolute',
    bottom: 4,
    right: 4,
    width: 74,
    height: 40,
    borderRadius: 8,
    backgroundColor: SCREEN_COLORS.COVER_MARK_BACKDROP,
  },
  tick: { position: 'absolute', bottom: 8 },
});

/** How far from the cover's right edge the finished tick stands, so that it stays left of the badges. */
export function finishedTickRight(badgeCount: number): number {
  if (badgeCount >= 2) return 78;
  if (badgeCount === 1) return 36;
  return 8;
}

export interface CoverMarksProps {
  badges: readonly string[];
  finished: boolean;
}

/** The badges and the finished tick drawn over one cover. */
export const CoverMarks = memo(function CoverMarks({ badges, finished }: CoverMarksProps) {
  const shown = badges.slice(0, 3);
  return (
    <>
      {shown.length >= 2 ? (
        <View testID="badge-backdrop" style={CoverMarksStyle.backdrop}>
          {shown.map((slug, index) => (
            <Badge key={slug} badgeSlug={slug} index={index} />
          ))}
        </View>
      ) : shown.length === 1 ? (
        <Badge badgeSlug={shown[0]} index={0} />
      ) : null}
      {finished ? (
        <SvgIcon
          testID="finished-tick"
          name={SvgIconEnum.DONE}
          width={28}
          height={28}
          fill={COLORS.LIGHT_MODE.POSITIVE}
          style={[CoverMarksStyle.tick, { right: finishedTickRight(shown.length) }]}
        />
      ) : null}
    </>
  );
});
