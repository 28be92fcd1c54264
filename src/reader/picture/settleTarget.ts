/** How far a finger must move a page, as a part of its width, to turn it without a fling. */
export const TURN_DISTANCE = 0.2;
/** A fling this fast (points per second) turns the page however short it was. */
export const TURN_VELOCITY = 350;

/**
 * The entry a lifted finger settles on: the next or the previous one after a long enough move or a fling in its
 * direction, else the one it started from; never more than one entry away, however fast the fling.
 */
export function settleTarget(from: number, x: number, velocityX: number, width: number, length: number): number {
  'worklet';
  const last = Math.max(0, length - 1);
  if (!(width > 0)) return Math.min(Math.max(from, 0), last);
  // Positive when the strip moved left, towards the next entry.
  const moved = -x - from * width;
  let target = from;
  if ((moved > width * TURN_DISTANCE && velocityX < TURN_VELOCITY) || (velocityX < -TURN_VELOCITY && moved > 0)) {
    target = from + 1;
  } else if (
    (moved < -width * TURN_DISTANCE && velocityX > -TURN_VELOCITY) ||
    (velocityX > TURN_VELOCITY && moved < 0)
  ) {
    target = from - 1;
  }
  return Math.min(Math.max(target, 0), last);
}
