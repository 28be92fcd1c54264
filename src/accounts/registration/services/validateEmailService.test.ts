/*
 * Runs the e-mail check over HTTP against a content server, then feeds hand-made replies to the
 * reader alone. For the first part the shared config and HTTP client are pointed at that server
 * and put back afterwards, and faults set per path make it answer badly. The second part needs no
 * server.
 */
import { firstValueFrom } from 'rxjs';

import { serverForThisFile } from '../../../../content-server/src/testing/serverForThisFile';
import { SAMPLE_SIGN_INS } from '../../../../content-server/src/testing/sampleSignIns';
import { config } from '@/core/config';
import { logger } from '@/core/logging/logger';
import { httpClient } from '@/core/network/httpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';

import { readEmailValidation, validateEmailService } from './validateEmailService';

const server = serverForThisFile();
/**
 * Read while the module loads, before `beforeAll` overwrites both values, so `afterAll` has the
 * originals to restore.
 */
const saved = { url: config.contentServerUrl, adapter: httpClient.defaults.adapter };

beforeAll(() => {
  config.contentServerUrl = server.url;
  httpClient.defaults.adapter = nodeHttpAdapter;
});
afterAll(() => {
  config.contentServerUrl = saved.url;
  httpClient.defaults.adapter = saved.adapter;
});
beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => undefined));

const check = (email: string) => firstValueFrom(validateEmailService({ email }));

describe('validateEmailService against the content server', () => {
  // The upper-cased address is still taken, so letter case does not make an address new. An empty
  // address and a malformed one get different messages.
  it.each([
    ['a new address', 'nova.rodina@vetu.example', { valid: true }],
    [
      'the sample family, in other letter case',
      SAMPLE_SIGN_INS.family.email.toUpperCase(),
      { valid: false, message: 'taken' },
    ],
    ['an address without a domain', 'rodina@', { valid: false, message: 'invalid' }],
    ['nothing', '', { valid: false, message: 'empty' }],
  ])('%s', async (_name, email, verdict) => {
    expect(await check(email)).toEqual(verdict);
  });

  it('sends again on every subscription', async () => {
    // The fault covers one request only. Subscribing twice to the same observable therefore gives
    // null and then a verdict; a remembered first result would give null twice.
    await server.control.setFault({ path: '/api/onboarding/validate.php', status: 500, times: 1 });
    const request = validateEmailService({ email: 'nova@vetu.example' });
    expect(await firstValueFrom(request)).toBeNull();
    expect(await firstValueFrom(request)).toEqual({ valid: true });
  });

  it.each([
    ['a server error status', { status: 500 }],
    ['a body that is not JSON', { nonJson: '<html>busy</html>' }],
    ['a reply without data', { reply: { error: 0 } }],
  ])('%s is a failed check (null)', async (_name, fault) => {
    await server.control.setFault({ path: '/api/onboarding/validate.php', ...fault });
    expect(await check('nova@vetu.example')).toBeNull();
  });
});

describe('readEmailValidation', () => {
  // A true verdict drops any errors beside it. In a refusal, a missing or non-text reason such as
  // 7 becomes an empty message, while the text 'true' is no boolean and makes the whole check
  // fail.
  it.each([
    [{ data: { valid: true, errors: { email: 'taken' } } }, { valid: true }],
    [{ data: { valid: false, errors: { email: 'blocked' } } }, { valid: false, message: 'blocked' }],
    [{ data: { valid: false } }, { valid: false, message: '' }],
    [{ data: { valid: false, errors: { email: 7 } } }, { valid: false, message: '' }],
    [{ data: { valid: 'true' } }, null],
    [{ data: null }, null],
    ['valid', null],
    [null, null],
  ])('%j gives %j', (reply, verdict) => {
    expect(readEmailValidation(reply)).toEqual(verdict);
  });
});
