import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { logger } from '@/core/logging/logger';

export type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;
export type RouteParams = object | undefined;

export type PendingNavigation = { name: string; params: RouteParams; fallback?: PendingNavigation };

const TAG = '[Navigation]\n';

// Without `pop` React Navigation 7 stacks a second copy of a route that lies below the shown screen.
const navigateBack = (name: string, params: RouteParams) => CommonActions.navigate(name, params, { pop: true });

/** The one handle on the navigation container, for code that runs outside screens. */
class NavigationServiceImpl {
  private ready = false;
  private navigationRef: NavigationRef | null = null;
  private pending: PendingNavigation[] = [];

  /** The container's handle, given to the navigation container when it mounts. */
  readonly container: NavigationRef = createNavigationContainerRef<ParamListBase>();

  isReady(): boolean {
    return this.ready;
  }

  setIsReady(flag: boolean): void {
    this.ready = flag;
    if (flag) this.flushPending();
  }

  setNavigationRef(ref: NavigationRef | null): void {
    this.navigationRef = ref;
  }

  getNavigationRef(): NavigationRef | null {
    return this.navigationRef;
  }

  /**
   * Does nothing until the container is ready and a reference is held. A route that a stack already holds is gone
   * back to, closing the screens above it, rather than stacked a second time.
   */
  navigate(name: string, params?: RouteParams): Promise<void> {
    const ref = this.navigationRef;
    if (this.ready && ref) ref.dispatch(navigateBack(name, params));
    return Promise.resolve();
  }

  /**
   * Like navigate, but a call made before the container is ready is kept and made once it is.
   * When the shown root stack lacks `name` and a fallback is given, the fallback is opened instead.
   */
  navigateWhenReady(name: string, params?: RouteParams, fallback?: PendingNavigation): void {
    const ref = this.navigationRef;
    const entry = { name, params, fallback };
    if (this.ready && ref && ref.isReady()) {
      this.dispatchNavigation(ref, entry);
      return;
    }
    this.pending.push(entry);
  }

  private dispatchNavigation(ref: NavigationRef, { name, params, fallback }: PendingNavigation): void {
    const routeNames = ref.getRootState()?.routeNames ?? [];
    const target = fallback && !routeNames.includes(name) ? fallback : { name, params };
    ref.dispatch(navigateBack(target.name, target.params));
  }

  clearStackAndNavigate(name: string, params?: RouteParams): Promise<void> {
    try {
      const ref = this.navigationRef;
      if (!ref) throw new Error('No navigation reference');
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return this.navigate(name, params);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private flushPending(): void {
    const ref = this.navigationRef;
    if (!ref || !ref.isReady()) return;
    const queued = this.pending;
    this.pending = [];
    queued.forEach((entry) => {
      logger.log(TAG, 'Following a navigation kept until the frame was ready:', entry.name);
      this.dispatchNavigation(ref, entry);
    });
  }

  /** Forgets the reference, the ready flag and any kept navigation (tests, remount). */
  resetForTests(): void {
    this.ready = false;
    this.navigationRef = null;
    this.pending = [];
  }
}

export const NavigationService = new NavigationServiceImpl();
