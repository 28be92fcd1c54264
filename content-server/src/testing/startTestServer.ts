import { createServer, type ServerOptions } from '../server';
import type { Fault } from '../faults';
import type { ScryptCost } from '../passwords';
import type { GuessLimits } from '../throttle';
import { httpRequest } from './httpRequest';

export interface TestServer {
  url: string;
  control: {
    setFault(fault: Fault): Promise<void>;
    /** Back to the sample state; limits given hold until the next reset. */
    reset(limits?: Partial<GuessLimits>): Promise<void>;
    records(userId?: number | string): Promise<Record<string, unknown>[]>;
  };
  close(): Promise<void>;
}

/**
 * Passwords hashed at a small cost, so that the many sign-ins of the tests stay quick; a test of the hashing itself
 * passes `passwordCost`.
 */
export const TEST_PASSWORD_COST: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };

/** Starts the content server on a free loopback port with a fresh in-memory library and the test controls on. */
export async function startTestServer(options: Omit<ServerOptions, 'port' | 'control'> = {}): Promise<TestServer> {
  const server = createServer({
    dbFile: ':memory:',
    host: '127.0.0.1',
    passwordCost: TEST_PASSWORD_COST,
    ...options,
    port: 0,
    control: true,
  });
  const url = await server.listen();
  const post = async (path: string, body: unknown) => {
    const res = await httpRequest(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}: ${res.text}`);
  };
  return {
    url,
    control: {
      setFault: (fault) => post('/__control/faults', fault),
      reset: (limits) => post('/__control/reset', limits ? { limits } : {}),
      records: async (userId) => {
        const query = userId === undefined ? '' : `?userId=${encodeURIComponent(String(userId))}`;
        return JSON.parse((await httpRequest(`${url}/__control/records${query}`)).text) as Record<string, unknown>[];
      },
    },
    close: () => server.close(),
  };
}
