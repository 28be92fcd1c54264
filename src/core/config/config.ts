// Every value that differs between deployments, read once from EXPO_PUBLIC_* variables at build time.
// Each variable is named literally so that the bundler can inline it.

export interface AppConfig {
  contentServerUrl: string;
  imageHostUrl: string;
  badgeHostUrl: string;
  crashReportingDsn: string;
  googleWebClientId: string;
  googleIosClientId: string;
  /** The identity service that turns a Google or Apple token into a credential. */
  firebaseApiKey: string;
  firebaseAuthDomain: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  makerWebUrl: string;
  supportPhone: string;
  supportEmail: string;
  app_name: string;
  schoolCodeSessionToken: string;
  schoolCodeUserId: string;
  schoolCodeProfileId: string;
}

export const LOCAL_CONTENT_SERVER = 'http://localhost:8787';

type RawSettings = { [K in keyof AppConfig]: string | undefined };

export const DEFAULT_CONFIG: AppConfig = {
  contentServerUrl: LOCAL_CONTENT_SERVER,
  imageHostUrl: LOCAL_CONTENT_SERVER,
  badgeHostUrl: LOCAL_CONTENT_SERVER,
  crashReportingDsn: '',
  googleWebClientId: '',
  googleIosClientId: '',
  firebaseApiKey: '',
  firebaseAuthDomain: '',
  firebaseProjectId: '',
  firebaseAppId: '',
  makerWebUrl: LOCAL_CONTENT_SERVER,
  supportPhone: '+421 900 000 000',
  supportEmail: 'podpora@vetu.example',
  app_name: 'VETU s.r.o.',
  // The local content server's own sample school account; deployments set their own.
  schoolCodeSessionToken: 'local-school-session-token',
  schoolCodeUserId: '9000',
  schoolCodeProfileId: '9001',
};

/** Settings that hold an address, with the variable that sets them; each must be http or https. */
export const ADDRESS_SETTINGS: { key: keyof AppConfig; variable: string; optional?: boolean }[] = [
  { key: 'contentServerUrl', variable: 'EXPO_PUBLIC_CONTENT_SERVER_URL' },
  { key: 'imageHostUrl', variable: 'EXPO_PUBLIC_IMAGE_HOST_URL' },
  { key: 'badgeHostUrl', variable: 'EXPO_PUBLIC_BADGE_HOST_URL' },
  { key: 'makerWebUrl', variable: 'EXPO_PUBLIC_MAKER_WEB_URL' },
  { key: 'crashReportingDsn', variable: 'EXPO_PUBLIC_CRASH_REPORTING_DSN', optional: true },
];

export class ConfigError extends Error {}

function isHttpAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host.length > 0;
  } catch {
    return false;
  }
}

/** Lays the given variables over the defaults and checks every address; throws naming the bad setting. */
export function buildConfig(raw: Partial<RawSettings>): AppConfig {
  const result = { ...DEFAULT_CONFIG };
  for (const key of Object.keys(DEFAULT_CONFIG) as (keyof AppConfig)[]) {
    const value = raw[key];
    if (value !== undefined && value !== '') result[key] = value.trim();
  }
  for (const { key, variable, optional } of ADDRESS_SETTINGS) {
    const value = result[key];
    if (optional && value === '') continue;
    if (!isHttpAddress(value)) {
      throw new ConfigError(`Setting ${variable} must be an http or https address, got "${value}"`);
    }
    // Paths are appended as "/api/...", so a trailing slash would double it.
    result[key] = value.replace(/\/+$/, '');
  }
  return result;
}

export function readEnvironment(): Partial<RawSettings> {
  return {
    contentServerUrl: process.env.EXPO_PUBLIC_CONTENT_SERVER_URL,
    imageHostUrl: process.env.EXPO_PUBLIC_IMAGE_HOST_URL,
    badgeHostUrl: process.env.EXPO_PUBLIC_BADGE_HOST_URL,
    crashReportingDsn: process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN,
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    makerWebUrl: process.env.EXPO_PUBLIC_MAKER_WEB_URL,
    supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    app_name: process.env.EXPO_PUBLIC_APP_NAME,
    schoolCodeSessionToken: process.env.EXPO_PUBLIC_SCHOOL_CODE_SESSION_TOKEN,
    schoolCodeUserId: process.env.EXPO_PUBLIC_SCHOOL_CODE_USER_ID,
    schoolCodeProfileId: process.env.EXPO_PUBLIC_SCHOOL_CODE_PROFILE_ID,
  };
}

export const config: AppConfig = buildConfig(readEnvironment());
