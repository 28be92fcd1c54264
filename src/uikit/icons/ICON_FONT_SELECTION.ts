import selection from '@/assets/fonts/icomoon-selection.json';

/** One glyph entry of the icon tool's "selection" record; only `properties.name` and `.code` are read at run time. */
export interface IcoMoonIcon {
  icon: {
    paths: string[];
    attrs: { fill?: string }[];
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations?: Record<string, { f: number }[]>;
  };
  attrs: { fill?: string }[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number; codes?: number[] };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IcoMoonSelection {
  IcoMoonType: 'selection';
  icons: IcoMoonIcon[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
}

/** The glyph description of "icomoon.ttf", written by `npm run icons` together with the font file. */
export const ICON_FONT_SELECTION = selection as IcoMoonSelection;
