/** Derived states of the library connection. */
export const LibraryConnectionStatus = {
  ACTIVATE: 'active',
  PENDING: 'pending',
  DENIED: 'denied',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LibraryConnectionStatus = (typeof LibraryConnectionStatus)[keyof typeof LibraryConnectionStatus];
