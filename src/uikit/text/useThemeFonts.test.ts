/*
 * Checks that the registered font names are exactly the icon font plus each family in FONT; both
 * lists are sorted, so order is free.
 */
import { FONT } from '@/uikit/theme/FONT';
import { THEME_FONT_FILES } from './useThemeFonts';

describe('useThemeFonts', () => {
  it('registers the icon font and the four Jost files under the names the text styles use', () => {
    expect(Object.keys(THEME_FONT_FILES).sort()).toEqual(
      ['icomoon', ...Object.values(FONT).map((style) => style.fontFamily)].sort(),
    );
    for (const file of Object.values(THEME_FONT_FILES)) expect(file).toBeDefined();
  });
});
