export { COLORS, type Palette, type LightPalette, type DarkPalette } from './COLORS';
export { COLOR_STYLE } from './COLOR_STYLE';
export { SPACING } from './SPACING';
export { BORDER_RADIUS } from './BORDER_RADIUS';
export { STYLE } from './STYLE';
export { FONT, FONT_FAMILY } from './FONT';
export { HIT_SLOP } from './HIT_SLOP';
export { useColors, selectIsDarkMode, type ModeColors } from './useColors';
export { SCREEN_COLORS } from './SCREEN_COLORS';
