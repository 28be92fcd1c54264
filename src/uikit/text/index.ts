export { Title, TitleStyle } from './Title';
export { Heading, HeadingStyle } from './Heading';
export { Paragraph, ParagraphStyle } from './Paragraph';
export { Display, DisplayStyle } from './Display';
export { useThemeFonts, THEME_FONT_FILES } from './useThemeFonts';
export type { TextFamilyProps, TextComponent } from './createTextFamily';
