export { Icon, IconEnum, IconFont, FontIconDefaultProps, ICON_GLYPH_MAP, type IconProps } from './Icon';
export { ICON_FONT_SELECTION, type IcoMoonSelection, type IcoMoonIcon } from './ICON_FONT_SELECTION';
