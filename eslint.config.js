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
];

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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: vendorModules, message: 'Use the adapter in src/platform/.' }],
        },
      ],
    },
  },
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
