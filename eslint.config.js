/**
 * Lints with Expo's shared rules and bans console.log in app code; later entries override earlier
 * ones, so the last block lifts that ban for tooling.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/results/*', 'e2e/artifacts/*', 'content-server/data/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['content-server/**', 'scripts/**', 'e2e/**', '*.config.*', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
