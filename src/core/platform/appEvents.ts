import { DeviceEventEmitter } from 'react-native';

/** Names of the application-wide events. */
export const APP_EVENTS = {
  HOME_TAB_PRESSED: 'homeTabPressed',
} as const;

export type AppEventName = (typeof APP_EVENTS)[keyof typeof APP_EVENTS];

/** The application-wide event emitter. */
export const appEvents = {
  emit(name: AppEventName, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  },
  /** Returns the function that removes the listener. */
  addListener(name: AppEventName, listener: (payload?: unknown) => void): () => void {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    return () => subscription.remove();
  },
};
