import { store as appStore, type AppStore } from './store';

/** What a request remembers of the sign-in it was started under. */
export interface SessionSnapshot {
  generation: number;
  token: string | null;
}

/** Take before sending a request whose reply would write the session or the store. */
export function captureSession(target: AppStore = appStore): SessionSnapshot {
  return { generation: target.getSessionGeneration(), token: target.getState().user.token };
}

/**
 * Whether the sign-in is still the one the snapshot was taken under: false after any sign-out or a change of
 * token, so a late reply restores nothing.
 */
export function isSameSession(snapshot: SessionSnapshot, target: AppStore = appStore): boolean {
  return snapshot.generation === target.getSessionGeneration() && snapshot.token === target.getState().user.token;
}
