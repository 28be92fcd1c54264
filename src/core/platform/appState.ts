import { AppState } from 'react-native';

export type AppStateName = string;

export function currentAppState(): AppStateName {
  return AppState.currentState ?? 'unknown';
}

/** App-state events ("active", "inactive", "background"); returns the function that stops listening. */
export function addAppStateListener(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
