import type { ServerOptions } from '../server';
import { startTestServer, type TestServer } from './startTestServer';

/**
 * Starts one test server for the calling test file and closes it after the file; unless `resetBeforeEach` is
 * false, the server is put back to its sample state before every test. Other options go to the server. Call it at
 * the top of the file, before the file's own hooks: the handle it gives stands for the server once the file's tests
 * begin.
 */
export function serverForThisFile({
  resetBeforeEach = true,
  ...options
}: { resetBeforeEach?: boolean } & Omit<ServerOptions, 'port' | 'control'> = {}): TestServer {
  let current: TestServer | undefined;
  const live = (): TestServer => {
    if (!current) throw new Error('the test server has not started yet');
    return current;
  };

  beforeAll(async () => {
    current = await startTestServer(options);
  });
  afterAll(() => current?.close());
  if (resetBeforeEach) beforeEach(() => live().control.reset());

  return {
    get url() {
      return live().url;
    },
    control: {
      setFault: (fault) => live().control.setFault(fault),
      reset: (limits) => live().control.reset(limits),
      records: (userId) => live().control.records(userId),
    },
    close: () => live().close(),
  };
}
