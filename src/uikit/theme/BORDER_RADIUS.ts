/*
 * Builds the table of corner-radius styles once, when the module loads. The size lists feed both
 * the loops in buildRadii and the key type, so a size added to a list reaches the table and the
 * type together.
 */
import type { ViewStyle } from 'react-native';

const ALL_SIZES = [0, 4, 8, 12, 16, 20, 32, 40] as const;
// A single corner has no 32.
const CORNER_SIZES = [0, 4, 8, 12, 16, 20, 40] as const;
/**
 * Each key ends in an underscore because the size is appended directly: TOP_LEFT_ and 20 give
 * TOP_LEFT_20.
 */
const CORNERS = {
  TOP_LEFT_: 'borderTopLeftRadius',
  TOP_RIGHT_: 'borderTopRightRadius',
  BOTTOM_LEFT_: 'borderBottomLeftRadius',
  BOTTOM_RIGHT_: 'borderBottomRightRadius',
} as const;

type RadiusKey =
  | `ALL_${(typeof ALL_SIZES)[number]}`
  | `${keyof typeof CORNERS}${(typeof CORNER_SIZES)[number]}`
  | 'TOP_32'
  | 'TOP_16'
  | 'ROUNDED';

function buildRadii(): Readonly<Record<RadiusKey, Readonly<ViewStyle>>> {
  const table: Record<string, Readonly<ViewStyle>> = {};
  for (const size of ALL_SIZES) table[`ALL_${size}`] = Object.freeze({ borderRadius: size });
  for (const [prefix, property] of Object.entries(CORNERS)) {
    for (const size of CORNER_SIZES) table[`${prefix}${size}`] = Object.freeze({ [property]: size });
  }
  table.TOP_32 = Object.freeze({ borderTopLeftRadius: 32, borderTopRightRadius: 32 });
  table.TOP_16 = Object.freeze({ borderTopLeftRadius: 16, borderTopRightRadius: 16 });
  // Round for any shape up to 198 points across: circles and pills.
  table.ROUNDED = Object.freeze({ borderRadius: 99 });
  // The cast hides gaps: a name added to RadiusKey by hand also needs its own entry above, or
  // reading it gives undefined.
  return Object.freeze(table) as Readonly<Record<RadiusKey, Readonly<ViewStyle>>>;
}

export const BORDER_RADIUS = buildRadii();
