import { SCREEN_COLORS } from '@/uikit/theme/SCREEN_COLORS';

// The provider buttons and the divider keep the providers' own neutral greys, which the app palette lacks.
export const SOCIAL_SIGN_IN_COLORS = Object.freeze({
  DIVIDER_LINE: SCREEN_COLORS.SOCIAL_DIVIDER_LINE,
  DIVIDER_TEXT: SCREEN_COLORS.SOCIAL_DIVIDER_TEXT,
  BUTTON_TITLE: SCREEN_COLORS.SOCIAL_BUTTON_TITLE,
  LOADING_VEIL: SCREEN_COLORS.SOCIAL_LOADING_VEIL,
} as const);
