import { createServer, type ServerOptions } from '../server';
import type { Fault } from '../faults';
import { httpRequest } from './httpRequest';

export interface TestServer {
  url: string;
  control: {
    setFault(fault: Fault): Promise<void>;
    reset(): Promise<void>;
    records(userId?: number | string): Promise<Record<string, unknown>[]>;
  };
  close(): Promise<void>;
}

/** Starts the content server on a free loopback port with a fresh in-memory library and the test controls on. */
export async function startTestServer(options: Omit<ServerOptions, 'port' | 'control'> = {}): Promise<TestServer> {
  const server = createServer({ dbFile: ':memory:', host: '127.0.0.1', ...options, port: 0, control: true });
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
      reset: () => post('/__control/reset', {}),
      records: async (userId) => {
        const query = userId === undefined ? '' : `?userId=${encodeURIComponent(String(userId))}`;
        return JSON.parse((await httpRequest(`${url}/__control/records${query}`)).text) as Record<string, unknown>[];
      },
    },
    close: () => server.close(),
  };
}
