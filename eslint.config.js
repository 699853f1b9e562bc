const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Vendor SDKs and native facilities enter through one adapter each (src/platform/).
const vendorModules = [
  '@sentry/react-native',
  'react-native-mmkv',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-file-system/*',
  'aws-amplify',
  'aws-amplify/*',
  '@aws-amplify/*',
  '@launchdarkly/react-native-client-sdk',
  'react-native-onesignal',
  '@react-native-community/netinfo',
  'expo-localization',
  'expo-linking',
  'expo-crypto',
  'expo-alternate-app-icons',
];

const vendorPatterns = [{ group: vendorModules, message: 'Use the adapter in src/platform/.' }];

// App code reaches the core library through its index ('core' or 'core/index') alone. The app's
// authentication configuration also takes AttemptRecoveryOutcomes from the client's own module;
// tests may use the core's test helpers (core/**/testing/).
const AUTHENTICATION_CLIENT = 'authentication/authenticationClient';
const coreIndexPatterns = (allowTestHelpers) => [
  {
    regex: `^(\\.\\./)+core/(?!index$|${AUTHENTICATION_CLIENT}$${allowTestHelpers ? '|(.+/)?testing/' : ''})`,
    message: "Import the core library through its index ('core').",
  },
  {
    regex: `^(\\.\\./)+core/${AUTHENTICATION_CLIENT}$`,
    allowImportNames: ['AttemptRecoveryOutcomes'],
    message: "Only AttemptRecoveryOutcomes comes from this module; the rest through 'core'.",
  },
];

const restrictedImports = (...groups) => ({
  'no-restricted-imports': ['error', { patterns: groups.flat() }],
});

const appFiles = ['src/**/*.ts', 'src/**/*.tsx'];
const platformFiles = ['src/platform/**/*.ts', 'src/platform/**/*.tsx'];
const appTestFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const platformTestFiles = ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  // Later entries replace the rule's patterns for the files they match, so each lists all of its own.
  { files: appFiles, rules: restrictedImports(vendorPatterns, coreIndexPatterns(false)) },
  { files: platformFiles, rules: restrictedImports(coreIndexPatterns(false)) },
  { files: appTestFiles, rules: restrictedImports(vendorPatterns, coreIndexPatterns(true)) },
  { files: platformTestFiles, rules: restrictedImports(coreIndexPatterns(true)) },
  {
    files: ['core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/src/*', '**/src'], message: 'core/ never imports the app.' },
            {
              group: ['react-native', 'react-native/*', 'expo', 'expo-*', 'expo/*', '@expo/*'],
              message: 'core/ stays free of the platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'test/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*',
      '*.config.js',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
]);
