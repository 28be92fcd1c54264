/*
 * Holds the icon font to one hand-written table of names, code points and advance widths. The
 * selection record, the name enum, the SVG sources and the built font file are each compared with
 * that table or with the record, so a change to one of them alone makes a test fail. A small
 * TrueType reader supplies the widths straight from the binary, without a font library. The last
 * group renders the icon component and checks the character, the style and the cases that draw
 * nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { STYLE } from '@/uikit/theme/STYLE';

import { Icon, IconEnum, ICON_GLYPH_MAP } from './Icon';
import { ICON_FONT_SELECTION } from './ICON_FONT_SELECTION';

// [glyph name, code point, advance width, second layer's code point]
const GLYPH_TABLE: [string, number, number, number | null][] = [
  ['back_arrow', 0xe900, 640, null],
  ['close', 0xe901, 1024, null],
  ['heart', 0xe902, 1205, null],
  ['next_arrow', 0xe903, 640, null],
  ['search', 0xe904, 1024, null],
  ['share', 0xe905, 896, null],
  ['settings', 0xe906, 1024, null],
  ['full_heart', 0xe907, 1170, null],
  ['apple', 0xe908, 910, null],
  ['calendar', 0xe909, 1024, null],
  ['check', 0xe90a, 1024, null],
  ['graph', 0xe90b, 1024, null],
  ['edit', 0xe90c, 1024, null],
  ['eye_slash', 0xe90d, 1024, null],
  ['eye', 0xe90e, 1024, null],
  ['facebook', 0xe90f, 1024, null],
  ['flip', 0xe910, 1024, null],
  ['google', 0xe911, 1024, null],
  ['lock', 0xe912, 939, null],
  ['notification', 0xe913, 1024, null],
  ['payment', 0xe914, 1024, null],
  ['plus', 0xe915, 1024, null],
  ['reward', 0xe916, 1024, null],
  ['summary', 0xe917, 1024, null],
  ['thumb_down', 0xe918, 1024, null],
  ['thumb_up', 0xe919, 1024, null],
  ['search_empty', 0xe91a, 960, null],
  ['avatar', 0xe91b, 683, null],
  ['info_i', 0xe91c, 1024, null],
  ['lines', 0xe91d, 1024, null],
  ['mail', 0xe91e, 1024, null],
  ['octagon', 0xe91f, 1024, null],
  ['percentage', 0xe920, 1024, null],
  ['logout', 0xe921, 1024, null],
  ['circled_close', 0xe922, 1024, 0xe923],
  ['circled_check', 0xe924, 1024, 0xe925],
  ['circled_logout', 0xe926, 1024, 0xe927],
  ['circled_info_i', 0xe928, 1024, 0xe929],
  ['circled_warning', 0xe92a, 1024, 0xe92b],
  ['pause', 0xe92c, 1044, null],
  ['play', 0xe92d, 1044, null],
];

/** Reads the code-point map (cmap format 4) and the advance widths (hmtx) out of a TrueType file. */
function readTtf(buffer: Buffer): Map<number, number> {
  // The table directory starts after a 12-byte header and has 16 bytes per record: a four-letter
  // tag, then at byte 8 the table's offset from the start of the file. Record 2, for example,
  // starts at 12 + 2 * 16 = 44. TrueType numbers are big-endian, hence the BE reads throughout.
  const tables = new Map<string, number>();
  const count = buffer.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    tables.set(buffer.toString('latin1', rec, rec + 4), buffer.readUInt32BE(rec + 8));
  }
  const hhea = tables.get('hhea')!;
  // The number of full entries in `hmtx` is kept in `hhea`, so that table must be found first.
  const metricsCount = buffer.readUInt16BE(hhea + 34);
  const hmtx = tables.get('hmtx')!;
  // Each full entry is 4 bytes, with the advance first. Glyphs past the last entry share its
  // advance, hence the clamp: with 3 entries, glyph 5 reads entry 2, at `hmtx` + 8.
  const advanceOf = (glyph: number) => buffer.readUInt16BE(hmtx + 4 * Math.min(glyph, metricsCount - 1));

  const cmap = tables.get('cmap')!;
  const advances = new Map<number, number>();
  for (let i = 0; i < buffer.readUInt16BE(cmap + 2); i++) {
    // Encoding records are 8 bytes long and start 4 bytes into `cmap`. The second half of each is
    // the subtable's offset, counted from the start of `cmap` and not of the file.
    const sub = cmap + buffer.readUInt32BE(cmap + 4 + i * 8 + 4);
    // The offsets below hold for format 4 only, so subtables of other formats are passed over.
    if (buffer.readUInt16BE(sub) !== 4) continue;
    // The file stores twice the segment count, so 8 here means 4 segments.
    const segs = buffer.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // Four parallel arrays of 16-bit values follow one another. The extra 2 skips the padding word
    // that sits between the end codes and the start codes.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = buffer.readUInt16BE(ends + s * 2);
      const start = buffer.readUInt16BE(starts + s * 2);
      const delta = buffer.readInt16BE(deltas + s * 2);
      const rangeOffset = buffer.readUInt16BE(offsets + s * 2);
      // Format 4 closes with a segment for 0xffff, which is a terminator and no character, so the
      // loop stops before it.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // With a zero range offset the glyph is the code plus the delta, modulo 65536. For
        // example, 0xe900 with a delta of 0x1703 makes 0x10003, which the mask cuts to glyph 3.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : buffer.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2);
        // Glyph 0 means "missing glyph". Leaving it out makes an unmapped code read as undefined
        // in the font test, not as the width of the placeholder box.
        if (glyph !== 0) advances.set(code, advanceOf(glyph));
      }
    }
    // One format 4 subtable is enough; the map is built from the first one found.
    break;
  }
  return advances;
}

const entryNamed = (name: string) => ICON_FONT_SELECTION.icons.find((e) => e.properties.name === name);

describe('icon font record', () => {
  it.each(GLYPH_TABLE)('"%s" sits at its code point with its advance width', (name, code, advance, second) => {
    const entry = entryNamed(name);
    expect(entry?.properties.code).toBe(code);
    // The record leaves the width out when it equals the em height of 1024, so that width is
    // expected as undefined.
    expect(entry?.icon.width).toBe(advance === 1024 ? undefined : advance);
    if (second === null) {
      expect(entry?.properties.codes).toBeUndefined();
      expect(entry?.icon.isMulticolor).toBe(false);
    } else {
      // A two-layer glyph lists both code points, and its main code is the first layer's.
      expect(entry?.properties.codes).toEqual([code, second]);
      expect(entry?.icon.isMulticolor).toBe(true);
      expect(entry?.icon.paths).toHaveLength(2);
      // The fills stand in layer order, the dark shape first and the white one over it.
      expect(entry?.icon.attrs).toEqual([{ fill: 'rgb(7, 7, 7)' }, { fill: 'rgb(255, 255, 255)' }]);
    }
  });

  it('holds exactly the 41 glyphs, each name once, the list places 0 to 40', () => {
    const names = ICON_FONT_SELECTION.icons.map((e) => e.properties.name);
    expect(new Set(names).size).toBe(names.length);
    // Sorts a copy, because the checks below still need `names` in record order.
    expect([...names].sort()).toEqual(GLYPH_TABLE.map(([name]) => name).sort());
    expect(ICON_FONT_SELECTION.icons.map((e) => e.iconIdx)).toEqual(names.map((_, i) => i));
    expect(names.slice(0, 2)).toEqual(['pause', 'play']);
    expect(ICON_FONT_SELECTION).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
    });
  });

  it('every IconEnum member but CLEAR names a glyph at the code point of the table, and "flip" has no member', () => {
    const codes = new Map(GLYPH_TABLE.map(([name, code]) => [name, code]));
    const values = Object.values(IconEnum);
    // The count equals the font's by coincidence: 41 glyphs less "flip", plus CLEAR, which has no
    // glyph.
    expect(values).toHaveLength(41);
    expect(new Set(values).size).toBe(41);
    for (const value of values.filter((v) => v !== IconEnum.CLEAR)) {
      expect(ICON_GLYPH_MAP[value]).toBe(codes.get(value));
    }
    expect(ICON_GLYPH_MAP[IconEnum.CLEAR]).toBeUndefined();
    expect(values).not.toContain('flip');
    expect(ICON_GLYPH_MAP.flip).toBe(0xe910);
  });

  it('the record carries the outlines of the glyph sources, so a changed drawing cannot ship unbuilt', () => {
    for (const entry of ICON_FONT_SELECTION.icons) {
      const { name } = entry.properties;
      const source = readFileSync(join(__dirname, `../../assets/icons/${name}.svg`), 'utf8');
      // Collects the `d` attribute of each path in file order. The word boundary before `d` keeps
      // an `id` attribute from matching.
      const paths = [...source.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) => m[1]);
      // The name stands on both sides so that a failure says which glyph differs.
      expect({ name, paths: entry.icon.paths }).toEqual({ name, paths });
    }
  });

  it('the font file matches the record: all 46 code points with the advance widths', () => {
    const advances = readTtf(readFileSync(join(__dirname, '../../assets/fonts/icomoon.ttf')));
    for (const [name, code, advance, second] of GLYPH_TABLE) {
      expect({ name, advance: advances.get(code) }).toEqual({ name, advance });
      // Both layers need the same advance, or they would not line up when drawn over each other.
      if (second !== null) expect({ name, advance: advances.get(second) }).toEqual({ name, advance });
    }
    // Keeps the private use area only, so ordinary characters the font may carry do not count. The
    // 41 main codes and 5 second layers must fill 0xe900 to 0xe92d without a gap.
    const privateUse = [...advances.keys()].filter((code) => code >= 0xe000 && code <= 0xf8ff).sort((a, b) => a - b);
    expect(privateUse).toEqual(Array.from({ length: 46 }, (_, i) => 0xe900 + i));
  });
});

describe('Icon', () => {
  // Reads the glyph from the text node's first child, falling back to an empty string, and merges
  // the style list into one object.
  const drawn = (testID: string) => {
    const node = screen.getByTestId(testID);
    return { text: String(node.props.children?.[0] ?? ''), style: StyleSheet.flatten(node.props.style) };
  };

  it('draws the glyph at 24 points in "#000" when given no size and no colour', () => {
    renderWithProviders(<Icon name={IconEnum.CLOSE} testID="icon" />, { withNavigation: false });
    expect(drawn('icon')).toMatchObject({
      text: String.fromCodePoint(0xe901),
      style: { fontSize: 24, color: '#000', fontFamily: 'icomoon' },
    });
  });

  // CIRCLED_CHECK has a second layer at 0xe925, yet just its first character is expected in the
  // text.
  it.each([
    [IconEnum.BACK, 0xe900],
    [IconEnum.NEXT, 0xe903],
    [IconEnum.CIRCLED_CHECK, 0xe924],
  ])('%s draws only the character U+%s', (name, code) => {
    renderWithProviders(<Icon name={name} testID="icon" />, { withNavigation: false });
    expect(drawn('icon').text).toBe(String.fromCodePoint(code));
  });

  it('passes size, colour, a turning style and other props to the glyph', () => {
    renderWithProviders(
      <Icon
        name={IconEnum.NEXT}
        size={16}
        color="#4345FF"
        style={STYLE.ROTATE_180}
        testID="icon"
        accessibilityLabel="ďalej"
      />,
      { withNavigation: false },
    );
    expect(drawn('icon').style).toMatchObject({ fontSize: 16, color: '#4345FF', transform: [{ rotate: '180deg' }] });
    expect(screen.getByLabelText('ďalej')).toBeTruthy();
  });

  // 'toString' is inherited by plain objects, so a bare lookup in the glyph map would find
  // something. The component's own-property check is what turns it away.
  it.each([
    ['CLEAR, a member the font lacks', IconEnum.CLEAR],
    ['an unchecked name of the prototype', 'toString' as IconEnum],
  ])('draws nothing for %s', (_, name) => {
    const { toJSON } = render(<Icon name={name} testID="icon" />);
    expect(toJSON()).toBeNull();
  });
});
