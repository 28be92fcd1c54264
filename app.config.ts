import type { ExpoConfig } from 'expo/config';

import { require as tsxRequire } from 'tsx/cjs/api';

// The manifest lives beside the app's code; tsx lets this config read the TypeScript source.
const { AppManifest } = tsxRequire('./src/core/startup/AppManifest.ts', __filename) as typeof import('./src/core/startup/AppManifest');

const config: ExpoConfig = {
  name: AppManifest.displayName,
  slug: AppManifest.name,
  scheme: AppManifest.name,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: AppManifest.supportsTablet,
    bundleIdentifier: 'sk.vetu.app',
    usesAppleSignIn: true,
  },
  android: {
    package: 'sk.vetu.app',
  },
  web: {
    bundler: 'metro',
    lang: 'sk',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-splash-screen',
    'expo-font',
    'expo-web-browser',
    'expo-image',
    // Narration only plays: the app never records, so it never asks for the microphone.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
    'expo-status-bar',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    'expo-apple-authentication',
    '@react-native-google-signin/google-signin',
    '@sentry/react-native',
  ],
};

export default config;
