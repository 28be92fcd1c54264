/*
 * Builds the spacing styles once, when the module loads, by crossing every prefix with every size
 * and then adding the gaps and a few single entries. The key type is derived from the same lists,
 * so table and type grow together.
 */
import type { ViewStyle } from 'react-native';

const PREFIXES = {
  P: 'padding',
  PX: 'paddingHorizontal',
  PY: 'paddingVertical',
  PL: 'paddingLeft',
  PR: 'paddingRight',
  PT: 'paddingTop',
  PB: 'paddingBottom',
  M: 'margin',
  MX: 'marginHorizontal',
  MY: 'marginVertical',
  ML: 'marginLeft',
  MR: 'marginRight',
  MT: 'marginTop',
  MB: 'marginBottom',
} as const;

/**
 * 'A' stands beside the numbers so that it forms keys like the others; buildSpacing turns it into
 * 'auto', so MT_A is { marginTop: 'auto' }.
 */
const SIZES = [4, 8, 12, 16, 20, 24, 28, 32, 64, 'A'] as const;
const COLUMN_GAPS = [2, 4, 6, 8, 10, 16] as const;
const ROW_GAPS = [2, 4, 6, 8, 10, 16, 20] as const;

type Prefix = keyof typeof PREFIXES;
type Size = (typeof SIZES)[number];
/**
 * The names written out here lie outside the grid, and each needs its own assignment in
 * buildSpacing; the cast at its end would not report a missing one.
 */
type SpacingKey =
  | `${Prefix}_${Size}`
  | 'P_0'
  | 'PY_2'
  | `CG_${(typeof COLUMN_GAPS)[number]}`
  | `RG_${(typeof ROW_GAPS)[number]}`
  | 'BOTTOM_DEFAULT_SPACING'
  | 'BOTTOM_DEFAULT_PADDING';

function buildSpacing(): Readonly<Record<SpacingKey, Readonly<ViewStyle>>> {
  const table: Record<string, Readonly<ViewStyle>> = {};
  for (const [prefix, property] of Object.entries(PREFIXES)) {
    for (const size of SIZES) {
      table[`${prefix}_${size}`] = Object.freeze({ [property]: size === 'A' ? 'auto' : size });
    }
  }
  table.P_0 = Object.freeze({ padding: 0 });
  table.PY_2 = Object.freeze({ paddingVertical: 2 });
  for (const gap of COLUMN_GAPS) table[`CG_${gap}`] = Object.freeze({ columnGap: gap });
  for (const gap of ROW_GAPS) table[`RG_${gap}`] = Object.freeze({ rowGap: gap });
  table.BOTTOM_DEFAULT_SPACING = Object.freeze({ marginBottom: 16 });
  table.BOTTOM_DEFAULT_PADDING = Object.freeze({ paddingBottom: 16 });
  return Object.freeze(table) as Readonly<Record<SpacingKey, Readonly<ViewStyle>>>;
}

/** Paddings, margins and gaps named prefix_size (`PX_16`, `MT_A`, `CG_8`). */
export const SPACING = buildSpacing();
