// The handler of uncaught errors (React Native's ErrorUtils): read the one in force, install another.

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler: () => GlobalErrorHandler | undefined;
  setGlobalHandler: (handler: GlobalErrorHandler) => void;
}

function errorUtils(): ErrorUtilsShape | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
}

export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  return errorUtils()?.getGlobalHandler();
}

/** Installs `handler`; `undefined` puts back a handler that does nothing. */
export function setGlobalErrorHandler(handler: GlobalErrorHandler | undefined): void {
  errorUtils()?.setGlobalHandler(handler ?? (() => undefined));
}
