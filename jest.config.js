// Packages that ship untranspiled ES modules and must go through babel.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'mobx',
  'mobx-persist-store',
  'mobx-react-lite',
  '@apollo',
  'axios',
  'retry-axios',
  '@tanstack',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'nitro-core',
  'aws-amplify',
  '@aws-amplify',
  '@launchdarkly',
  'react-native-onesignal',
  'uuid',
  'graphql',
  'date-fns',
  'mixpanel-react-native',
  'singular-react-native',
  '@intercom/intercom-react-native',
  'react-native-webview',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

module.exports = {
  reporters: ['default', '<rootDir>/test/support/summaryReporter.js'],
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      roots: ['<rootDir>/core', '<rootDir>/test'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup/app.ts'],
      transformIgnorePatterns,
    },
  ],
};
