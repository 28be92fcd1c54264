import type { TextStyle } from 'react-native';

import { COLORS } from './COLORS';

/** Colour-only text records (the muted text of the connection screens). */
export const COLOR_STYLE = Object.freeze({
  TEXT_MUTED: Object.freeze<TextStyle>({ color: COLORS.MUTED_GRAY }),
});
