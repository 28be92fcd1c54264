// The provider buttons and the divider keep the providers' own neutral greys, which the app palette lacks.
export const SOCIAL_SIGN_IN_COLORS = Object.freeze({
  DIVIDER_LINE: '#D3D3D3',
  DIVIDER_TEXT: '#A9A9A9',
  BUTTON_TITLE: '#3C4858',
  LOADING_VEIL: 'rgba(255, 255, 255, 0.5)',
} as const);
