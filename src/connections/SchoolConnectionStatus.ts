/** Derived states of the school connection. */
export const SchoolConnectionStatus = {
  ACTIVATE: 'active',
  PENDING: 'pending',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SchoolConnectionStatus = (typeof SchoolConnectionStatus)[keyof typeof SchoolConnectionStatus];
