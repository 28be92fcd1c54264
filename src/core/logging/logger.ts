// The debug log: silent in release builds, and never prints a secret, whoever calls it.

import { redact } from './redact';

export { redact };

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export const logger = {
  log(tag: string, ...args: unknown[]): void {
    if (!enabled()) return;
    console.warn(tag, ...args.map((a) => redact(a)));
  },
  error(tag: string, ...args: unknown[]): void {
    if (!enabled()) return;
    console.error(tag, ...args.map((a) => redact(a)));
  },
};
