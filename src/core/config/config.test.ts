/*
 * Feeds `buildConfig` hand-made settings to check defaults, address clean-up and refusals;
 * importing the module also builds the real configuration, so a bad address in the environment
 * fails before any test runs.
 */
import { buildConfig, DEFAULT_CONFIG } from './config';

describe('buildConfig', () => {
  it('falls back to the local content server for every unset value', () => {
    expect(buildConfig({})).toEqual(DEFAULT_CONFIG);
  });

  it('takes set values and drops a trailing slash from addresses', () => {
    const c = buildConfig({ contentServerUrl: 'https://api.example.sk/', supportEmail: 'a@b.sk' });
    expect(c.contentServerUrl).toBe('https://api.example.sk');
    expect(c.supportEmail).toBe('a@b.sk');
  });

  // 'localhost:8787' does parse, with `localhost:` as its scheme, so the protocol check refuses
  // it; 'not an address' fails in parsing.
  it.each([
    ['contentServerUrl', 'ftp://files.example.sk', 'EXPO_PUBLIC_CONTENT_SERVER_URL'],
    ['imageHostUrl', 'localhost:8787', 'EXPO_PUBLIC_IMAGE_HOST_URL'],
    ['badgeHostUrl', 'javascript:alert(1)', 'EXPO_PUBLIC_BADGE_HOST_URL'],
    ['crashReportingDsn', 'not an address', 'EXPO_PUBLIC_CRASH_REPORTING_DSN'],
  ] as const)('refuses %s = %s, naming %s', (key, value, variable) => {
    expect(() => buildConfig({ [key]: value })).toThrow(variable);
  });

  it('leaves crash reporting off when its address is empty', () => {
    expect(buildConfig({ crashReportingDsn: '' }).crashReportingDsn).toBe('');
  });
});
