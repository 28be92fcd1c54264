import { COLORS } from './COLORS';

/** Colours single screens keep of their own, beside the palettes; text ones reach WCAG AA contrast on their ground. */
export const SCREEN_COLORS = Object.freeze({
  /** The social sign-in divider's line and its "alebo" (on the sign-in screen's white card). */
  SOCIAL_DIVIDER_LINE: '#D3D3D3',
  SOCIAL_DIVIDER_TEXT: '#767676',
  SOCIAL_BUTTON_TITLE: '#3C4858',
  SOCIAL_LOADING_VEIL: 'rgba(255, 255, 255, 0.5)',
  /** The ages beside the middle one on the age wheel (large text: 3:1). */
  AGE_PICKER_MUTED: '#949494',
  /** The dark plate behind a cover's badges, a shade apart from the theme's blue. */
  COVER_MARK_BACKDROP: '#4346ff',
  /** The reader's loading spinner. */
  READER_SPINNER: '#ccc',
  /** The display-settings sheet's switches; the thumb is yellow while dark mode is in force. */
  SWITCH_TRACK_OFF: '#767577',
  SWITCH_TRACK_ON: '#81b0ff',
  SWITCH_THUMB_DARK: '#f5dd4b',
  SWITCH_THUMB_LIGHT: '#f4f3f4',
  SWITCH_IOS_BACKGROUND: '#3e3e3e',
  /** Book pages: the reader's own black and white. */
  BOOK_DARK_PAGE: COLORS.BLACK,
  BOOK_LIGHT_PAGE: COLORS.WHITE,
} as const);
