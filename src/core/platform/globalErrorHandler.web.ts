// Browser twin of the uncaught-error handler: window "error" and "unhandledrejection" events feed one handler.

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

let current: GlobalErrorHandler | undefined;
let listening = false;

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => {
    // The browser reports a resize observer that could not deliver every change in one frame; nothing broke.
    if (!event.error && /ResizeObserver loop/.test(event.message)) return;
    current?.(event.error ?? event.message, true);
  });
  window.addEventListener('unhandledrejection', (event) => current?.(event.reason, false));
}

export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  return current;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler | undefined): void {
  listen();
  current = handler;
}
