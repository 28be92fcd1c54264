import type { AxiosAdapter } from 'axios';
import { firstValueFrom } from 'rxjs';

import { SAMPLE_SIGN_INS } from '../../../../content-server/src/testing/sampleSignIns';
import { serverForThisFile } from '../../../../content-server/src/testing/serverForThisFile';
import { config } from '@/core/config';
import { asRecord } from '@/core/network/replyParsers';
import { handleLogin } from '@/core/state/slices/user';
import type { AppStore } from '@/core/state/store';
import type { AccountRecord } from '@/core/storage/userObject';

import { httpClient } from '../httpClient';
import { postRequest } from '../postRequest';
import { nodeHttpAdapter } from './nodeHttpAdapter';

/**
 * Points the app's one HTTP client at a local content server started for the calling test file (fresh sample
 * library before every test) and records the API paths the app sends. Call it at the top of the file.
 */
export function appOnTestServer() {
  const server = serverForThisFile();
  const sentPaths: string[] = [];
  const saved = { url: config.contentServerUrl, adapter: httpClient.defaults.adapter };
  const recording: AxiosAdapter = (request) => {
    sentPaths.push(new URL(String(request.url)).pathname);
    return nodeHttpAdapter(request);
  };

  beforeAll(() => {
    config.contentServerUrl = server.url;
    httpClient.defaults.adapter = recording;
  });
  beforeEach(() => {
    sentPaths.length = 0;
  });
  afterAll(() => {
    config.contentServerUrl = saved.url;
    httpClient.defaults.adapter = saved.adapter;
  });

  return {
    server,
    /** How many requests the app has sent to a path in this test. */
    sentTo: (path: string) => sentPaths.filter((sent) => sent === path).length,
    /** Signs in as a sample account with a real session and puts it into the store. */
    async signIn(store: AppStore, who: keyof typeof SAMPLE_SIGN_INS = 'family'): Promise<AccountRecord> {
      const { email, password } = SAMPLE_SIGN_INS[who];
      const reply = asRecord(
        await firstValueFrom(postRequest(`${server.url}/api/user.php`, { username: email, password })),
      );
      if (!reply?.token) throw new Error(`the sample sign-in failed: ${JSON.stringify(reply)}`);
      sentPaths.length = 0;
      store.dispatch(handleLogin(reply as AccountRecord));
      return reply as AccountRecord;
    },
  };
}
