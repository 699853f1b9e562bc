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
  'lottie-react-native',
  '@gorhom/bottom-sheet',
  '@gorhom/portal',
  // The formulary markup's HTML renderer and the entity tables it encodes with.
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities(-html4|-legacy)?',
  // The MIME table ships as ES modules only.
  'mime',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

// The path aliases of tsconfig.json: '#/…' is src/, 'core' the core library's index.
const moduleNameMapper = {
  '^#/(.*)$': '<rootDir>/src/$1',
  '^core$': '<rootDir>/core/index.ts',
  '^core/(.*)$': '<rootDir>/core/$1',
};

// Both projects talk to the stand-in over real HTTP, and the first test of a file also pays for
// transforming the modules its first render requires: on a machine several times slower than an
// idle one, Jest's 5 s is too short. Three of untilHolds' waits (UNTIL_LIMIT_MS in
// test/support/until.ts); a hang still fails, only later.
const testTimeout = 60_000;

module.exports = {
  // A global option in Jest: it cannot be set per project.
  testTimeout,
  reporters: ['default', '<rootDir>/test/support/summaryReporter.js'],
  // Workers past this size are replaced between files, which keeps the run's memory bounded. The
  // test environments end each file's leftover timers and let a worker leave at once when Jest
  // ends it (test/setup/timerSweep.js, workerExit.js), and the runner gives the system time to free
  // a worker's memory before Jest counts it as stuck (test/setup/workerExitGrace.js).
  workerIdleMemoryLimit: '600MB',
  projects: [
    {
      displayName: 'core',
      testEnvironment: '<rootDir>/test/setup/coreEnvironment.js',
      runner: '<rootDir>/test/setup/runner.js',
      // The config plugins of the native projects run in Node at build time, as the core does; so do
      // the authoring scripts (scripts/).
      roots: ['<rootDir>/core', '<rootDir>/test', '<rootDir>/plugins', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/setup/appEnvironment.js',
      runner: '<rootDir>/test/setup/runner.js',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup/app.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
