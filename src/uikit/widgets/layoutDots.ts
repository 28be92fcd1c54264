export const EDGE_LEVELS = 2;

export interface DotsLayout {
  /** First page inside the window of full dots. */
  windowStart: number;
  /** Pages drawn, in order: the edge dots before the window, the window, the edge dots after it. */
  pages: number[];
}

/**
 * Where the window of `maxIndicators` dots lies for `index`: it moves only when the index leaves it,
 * so it slides with the current page rather than re-centring on every step.
 */
export function layoutDots(listLength: number, index: number, maxIndicators: number, previousStart = 0): DotsLayout {
  const count = Math.max(0, Math.floor(listLength) || 0);
  if (count === 0) return { windowStart: 0, pages: [] };
  const size = Math.min(maxIndicators, count);
  const current = Math.min(Math.max(0, Math.floor(index) || 0), count - 1);
  let start = Math.min(Math.max(0, previousStart), count - size);
  if (current < start) start = current;
  if (current > start + size - 1) start = current - size + 1;
  const first = Math.max(0, start - EDGE_LEVELS);
  const last = Math.min(count - 1, start + size - 1 + EDGE_LEVELS);
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);
  return { windowStart: start, pages };
}
