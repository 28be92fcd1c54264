/** What a reader holds on its overlay of buttons and slider. */
export interface NavigationOverlayHandle {
  /** Fade in and hide again after the auto-hide delay. */
  fadeIn: () => void;
  /** Fade in and stay. */
  fadeInPermanent: () => void;
  fadeOut: () => void;
  /** From the end of a fade-in to the end of a fade-out; while false the overlay's controls do not react. */
  isOverlayShown: () => boolean;
}

export const OVERLAY_FADE_MS = 300;
export const OVERLAY_AUTO_HIDE_MS = 5000;
