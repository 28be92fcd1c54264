import type { ViewStyle } from 'react-native';

/** Straight-line interpolation through the points, held at the end values beyond them. */
function throughPoints(x: number, xs: readonly number[], ys: readonly number[]): number {
  'worklet';
  if (x <= xs[0]) return ys[0];
  for (let i = 1; i < xs.length; i += 1) {
    if (x <= xs[i]) {
      const share = (x - xs[i - 1]) / (xs[i] - xs[i - 1]);
      return ys[i - 1] + share * (ys[i] - ys[i - 1]);
    }
  }
  return ys[ys.length - 1];
}

/** How far the direct neighbours of the centred avatar stand from the middle. */
export function sideCharacterPosition(windowWidth: number): number {
  'worklet';
  return windowWidth / 2.5 + 16;
}

/** Shift and scale of a carousel avatar at relative position `p` (0 centred, -1 and 1 its neighbours). */
export function parallaxAvatarValues(p: number, windowWidth: number): { translateX: number; scale: number } {
  'worklet';
  const side = sideCharacterPosition(windowWidth);
  return {
    translateX: throughPoints(p, [-2, -1, 0, 1, 2], [-windowWidth, -side, 0, side, windowWidth]),
    scale: throughPoints(p, [-1, 0, 1], [0.8, 1, 0.8]),
  };
}

/** The carousel's per-item animation for a window of the given width. */
export function parallaxAvatarAnimation(windowWidth: number) {
  return (p: number): ViewStyle => {
    'worklet';
    const { translateX, scale } = parallaxAvatarValues(p, windowWidth);
    return { transform: [{ translateX }, { scale }] };
  };
}

/** The dot of a fractional carousel position: the nearest avatar, wrapping past the last one to the first. */
export function dotIndexFromProgress(progress: number, length: number): number {
  if (!Number.isFinite(progress) || length <= 0) return 0;
  return ((Math.round(progress) % length) + length) % length;
}
