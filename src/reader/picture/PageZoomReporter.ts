import type { NavigationOverlayHandle } from '@/reader/navigation/NavigationOverlayHandle';

export interface PageZoomTargets {
  onZoomChange?: (isZoomed: boolean) => void;
  navigationRef?: { current: NavigationOverlayHandle | null } | null;
  /** Told every reported change, so the page can draw its pan recogniser. */
  onReported?: (isZoomed: boolean) => void;
  /** The page's own zoomed flag, shared with the rendering thread. */
  setZoomedFlag?: (isZoomed: boolean) => void;
  isZoomedFlag?: () => boolean;
}

/**
 * The main-thread side of a page's gestures: zoom reports (one per change, however often the gestures ask) and the
 * overlay fades. Its methods are bound, so the rendering thread can call them.
 */
export class PageZoomReporter {
  private lastReported = false;
  private targets: PageZoomTargets = {};

  update(targets: PageZoomTargets): void {
    this.targets = targets;
  }

  handleZoomChange = (zoomed: boolean): void => {
    if (zoomed === this.lastReported) return;
    this.lastReported = zoomed;
    this.targets.setZoomedFlag?.(zoomed);
    this.targets.onReported?.(zoomed);
    this.targets.onZoomChange?.(zoomed);
  };

  hideButtons = (): void => {
    this.targets.navigationRef?.current?.fadeOut();
  };

  /** A single tap: nothing while zoomed, else the overlay goes from shown to hidden or back. */
  toggleNavigation = (): void => {
    if (this.lastReported || this.targets.isZoomedFlag?.()) return;
    const handle = this.targets.navigationRef?.current;
    if (!handle) return;
    if (handle.isOverlayShown()) handle.fadeOut();
    else handle.fadeIn();
  };
}
