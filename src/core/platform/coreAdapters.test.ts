/*
 * Covers two platform adapters: the device id with its generated fallback, and crash reporting
 * with the scrubbing of its events. The id tests steer the mocked platform read to succeed, fail
 * or give nothing. The crash tests check that reporting needs an address, and that a scrubbed
 * event loses its secrets but keeps what helps to find a fault.
 */
import * as Sentry from '@sentry/react-native';
import * as Application from 'expo-application';

import { logger } from '@/core/logging/logger';

import { scrubCrashEvent } from './crashScrubber';
import { startCrashReporting } from './crashReporter';
import { generatedDeviceId, getUniqueId } from './deviceInfo';

jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn(), getAndroidId: jest.fn() }));

describe('getUniqueId', () => {
  beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('gives the platform id when there is one', async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce('vendor-id');
    expect(await getUniqueId()).toBe('vendor-id');
  });

  // The cases are functions, so the one-time answer is queued inside the test that uses it up.
  it.each([
    ['a failing read', () => jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValueOnce(new Error('x'))],
    ['no id', () => jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null)],
  ])('falls back to one generated id for the run after %s', async (_label, arrange) => {
    arrange();
    const id = await getUniqueId();
    // Equality with the separately fetched generated id shows that the fallback is kept for the
    // run and not made anew per call.
    expect(id).toBe(generatedDeviceId());
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{8}$/);
  });
});

describe('crash reports', () => {
  // The empty address has to come first: once started, the module keeps its flag and would answer
  // true to it.
  it('start only with a reporting address', () => {
    expect(startCrashReporting('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(startCrashReporting('https://key@crash.example/1')).toBe(true);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
  });

  it('carry no token, password, credential or school code', () => {
    // The secrets ride in different shapes: inside a query string, under object keys and within a
    // request body that is itself JSON text.
    const event = scrubCrashEvent({
      user: { id: '1', email: 'a@vetu.example' },
      message: 'GET /book.php?token=abc123&id=5',
      extra: { body: { token: 'abc123', password: 'pw-1', schoolCode: 'SKOLA2024', bookId: 5 } },
      request: { data: '{"username":"old-pw","password":"new-pw"}' },
      breadcrumbs: [{ data: { credential: 'google-cred', url: 'x?token=abc123' } }],
      exception: {
        values: [{ value: 'failed at https://s/x.epub?token=abc123', stacktrace: { frames: [{ lineno: 3 }] } }],
      },
    });
    // Searching the whole event as text finds a leak in whichever field it sits.
    const text = JSON.stringify(event);
    for (const secret of ['abc123', 'pw-1', 'SKOLA2024', 'old-pw', 'new-pw', 'google-cred', 'a@vetu.example']) {
      expect(text).not.toContain(secret);
    }
    // Stack frames and harmless ids must survive, so masking everything would fail here.
    expect(event.exception?.values?.[0]).toMatchObject({ stacktrace: { frames: [{ lineno: 3 }] } });
    expect(text).toContain('"bookId":5');
  });
});
