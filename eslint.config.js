const fs = require('node:fs');
const path = require('node:path');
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
  'expo-device',
  'expo-font',
  '@expo-google-fonts/*',
  'react-native-smartlook-analytics',
  'react-native-zip-archive',
  'fflate',
  'mixpanel-react-native',
  'singular-react-native',
  '@intercom/intercom-react-native',
  'expo-background-task',
  'expo-task-manager',
  'react-native-webview',
  '@sendbird/chat',
  '@sendbird/chat/*',
  'expo-clipboard',
  'react-native-root-toast',
  'expo-alternate-app-icons',
  'expo-updates',
  'expo-splash-screen',
  'lottie-react-native',
  'react-native-video',
  '@gorhom/bottom-sheet',
  'expo-web-browser',
  'expo-haptics',
  'expo-tracking-transparency',
  'expo-blur',
  'expo-linear-gradient',
  'react-native-qrcode-svg',
  'expo-image',
  '@pdftron/react-native-pdf',
  'expo-sharing',
  '@native-html/*',
  '@react-native-community/datetimepicker',
  'react-native-reanimated-carousel',
  'expo-image-picker',
  'expo-document-picker',
  'react-native-hyperlink',
  'linkify-it',
  'expo-image-manipulator',
];

const vendorPatterns = [
  { group: vendorModules, message: 'Use the adapter in src/platform/.' },
  // The share sheet comes from React Native itself.
  { group: ['react-native'], importNames: ['Share'], message: 'Use the adapter in src/platform/.' },
];

// App code reaches the core library through its index ('core') alone. The app's authentication
// configuration also takes AttemptRecoveryOutcomes from the client's own module; tests may use the
// core's test helpers (core/**/testing/).
const AUTHENTICATION_CLIENT = 'authentication/authenticationClient';
const coreIndexPatterns = (allowTestHelpers) => [
  {
    regex: '^(\\.\\./)+core(/|$)',
    message: "Import the core library by its alias ('core'), never by a relative path.",
  },
  {
    regex: `^core/(?!${AUTHENTICATION_CLIENT}$${allowTestHelpers ? '|(.+/)?testing/' : ''})`,
    message: "Import the core library through its index ('core').",
  },
  {
    regex: `^core/${AUTHENTICATION_CLIENT}$`,
    allowImportNames: ['AttemptRecoveryOutcomes'],
    message: "Only AttemptRecoveryOutcomes comes from this module; the rest through 'core'.",
  },
];

// Inside src/, an import that leaves its own folder names its target from src/ ('#/…'); tests may
// still reach the shared test helpers under test/ and the app's manifest.
const aliasPatterns = [
  {
    regex: '^\\.\\./(?!(\\.\\./)*(test/|app\\.config$))',
    message: "An import that leaves its folder uses the '#/' alias.",
  },
];

const restrictedImports = (...groups) => ({
  'no-restricted-imports': ['error', { patterns: groups.flat() }],
});

// core/ never imports the app or the platform.
const corePatterns = [
  { group: ['**/src/*', '**/src'], message: 'core/ never imports the app.' },
  {
    group: ['react-native', 'react-native/*', 'expo', 'expo-*', 'expo/*', '@expo/*'],
    message: 'core/ stays free of the platform.',
  },
];

// The layers inside core/, lowest first; a folder imports only from its own layer and those below.
// The index (core/index.ts) sits above them all and nothing in core/ imports it. Tests and test
// helpers (testing/) may reach across, to run the layers together.
//   foundation: records, enumerations, constants, utilities and the ports (reporting, appSession)
//   errors → authentication → transport (rest, graphql) · stores · query → lookups, sync, subscriptions
const UPPER = ['lookups', 'sync', 'subscriptions'];
const TRANSPORT = ['rest', 'graphql'];
// Paths as written in a folder's files ("../stores/…"), or in the files at core/'s root ("./stores/…").
const coreFolders = (folders, isRoot) =>
  `^(${isRoot ? '\\./' : '(\\.\\./)+'})(${folders.join('|')})(/|$)`;
const coreIndex = {
  regex: '^\\.\\.(/\\.\\.)*(/index)?$',
  message: 'Nothing in core/ imports the core index.',
};
const layer = (folders, message, isRoot = false) => [
  coreIndex,
  { regex: coreFolders(folders, isRoot), message },
];
const coreLayers = [
  {
    folders: [
      'schema',
      'enums',
      'constants',
      'utils',
      'analytics',
      'profile',
      'storage',
      'formulary',
    ],
    rootFiles: ['reporting', 'appSession'],
    forbidden: ['errors', 'authentication', ...TRANSPORT, 'stores', 'query', ...UPPER],
    message: 'The foundation (records, enumerations, utilities, ports) imports nothing above it.',
  },
  {
    folders: ['errors'],
    forbidden: ['authentication', ...TRANSPORT, 'stores', 'query', ...UPPER],
    message: 'Error mapping sits below the clients and the stores.',
  },
  {
    folders: ['authentication'],
    forbidden: [...TRANSPORT, 'stores', 'query', ...UPPER],
    message: 'The authentication client sits below the transport and the stores.',
  },
  {
    folders: TRANSPORT,
    forbidden: ['stores', 'query', ...UPPER],
    message:
      'The transport never imports a store or what builds on it: read the session through appSession().',
  },
  {
    folders: ['stores'],
    forbidden: [...TRANSPORT, 'query', ...UPPER],
    message: 'Stores do not call clients; the sync (core/sync) loads and writes them.',
  },
  {
    folders: ['query'],
    forbidden: ['stores', ...UPPER],
    message: 'The query layer holds server data apart from the stores.',
  },
];
const coreLayerRules = coreLayers.flatMap(({ folders, rootFiles = [], forbidden, message }) => [
  {
    files: folders.map((folder) => `core/${folder}/**/*.ts`),
    ignores: ['core/**/*.test.ts', 'core/**/testing/**'],
    rules: restrictedImports(corePatterns, layer(forbidden, message)),
  },
  ...(rootFiles.length === 0
    ? []
    : [
        {
          files: rootFiles.map((file) => `core/${file}.ts`),
          rules: restrictedImports(corePatterns, layer(forbidden, message, true)),
        },
      ]),
]);
// The one store that calls a client: the file store marks files seen or completed through the
// organisation client.
coreLayerRules.push({
  files: ['core/stores/fileStore.ts'],
  rules: restrictedImports(
    corePatterns,
    layer(
      ['graphql', 'query', ...UPPER],
      'Stores do not call clients; the sync loads and writes them.',
    ),
    { regex: '^(\\.\\./)+rest/(?!organisationClient$)', message: 'Only the organisation client.' },
  ),
});
// The upper layer builds on everything below; only the index stays out of reach.
coreLayerRules.push({
  files: [...UPPER.map((folder) => `core/${folder}/**/*.ts`)],
  ignores: ['core/**/*.test.ts', 'core/**/testing/**'],
  rules: restrictedImports(corePatterns, [coreIndex]),
});

// The floors of src/, lowest first; a module imports only from its own floor and those below, by
// the '#/' alias. Tests and test helpers (testing/) may reach across, to run the floors together.
// 'navigation/routes' (route names and their params) sits on the lowest floor, the rest of
// src/navigation (the navigation vocabulary) beside src/session.
const srcLayers = [
  { folders: ['platform', 'config', 'assets', 'navigation/routes'], name: 'the foundation' },
  { folders: ['stores'], name: 'the stores' },
  { folders: ['services'], name: 'the services (error reporting, telemetry, query hooks)' },
  { folders: ['components'], name: 'the design system' },
  { folders: ['navigation', 'session'], name: 'the navigation vocabulary and the session flows' },
  { folders: ['views'], name: 'the features' },
  { folders: ['app'], name: 'the app' },
];
const aliasFolder = (folder) => (folder === 'navigation' ? 'navigation(?!/routes$)' : folder);
const srcLayerPatterns = (index) => {
  const above = srcLayers.slice(index + 1).flatMap(({ folders }) => folders);
  if (above.length === 0) return [];
  return [
    {
      regex: `^#/(${above.map(aliasFolder).join('|')})(/|$)`,
      message: `${srcLayers[index].name} import nothing from a floor above their own.`,
    },
  ];
};

// Features import each other only through their index ('#/views/<feature>'); so do the floors
// above them.
const FEATURES = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/views'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureIndexPatterns = (ownFeature) => [
  {
    regex: ownFeature ? `^#/views/(?!${ownFeature}/)[^/]+/` : '^#/views/[^/]+/',
    message: "Import another feature through its index ('#/views/<feature>').",
  },
];

// The listed exception: signing out clears the feature stores in the order the session fixes.
const CLEAR_STORES = 'src/session/logOut.ts';
const CLEARED_FEATURE_STORES = [
  'chat/chatStore',
  'chat/chatAuthToken',
  'portfolio/portfolioStore',
  'checklists/checklistStore',
];
const clearStoresPatterns = [
  { regex: '^#/app(/|$)', message: 'The session flows import nothing from the app.' },
  {
    regex: `^#/views/(?!(${CLEARED_FEATURE_STORES.join('|')})$)`,
    message: 'Signing out reaches only the feature stores it clears.',
  },
];

// The route names sit below the navigation vocabulary beside them. Their params are the features'
// own types: the routes file may name them, as types only, from any floor.
const routesPatterns = [
  { regex: '^\\./', message: 'The route names import nothing of the navigation beside them.' },
];
const ROUTES_FILE = 'src/navigation/routes.ts';
// A type import that matches an allowing pattern is let through whatever else it matches, so the
// allowing patterns leave out a feature's inner files, which the index rule still refuses.
const typesOnly = (patterns) =>
  patterns.map((pattern) => ({
    ...pattern,
    regex: pattern.regex.replace(/^\^#\//, '^#/(?!views/[^/]+/)'),
    allowTypeImports: true,
  }));

// The floor and index rules read import declarations only, so inside src/ a module is never
// loaded by require() or import(): a lazy load would hide an import the rules refuse. Native SDKs
// loaded on first use (src/platform/) name a package; the component catalogue's story index names
// each story file of its own floor, as Metro needs.
const APP_CODE = '/^(#|\\.|core($|\\u002F))/';
const lazyLoadMessage =
  'Import app code with an import declaration, which the floor and index rules can check.';
const lazyLoadsOfAppCode = [
  `CallExpression[callee.name='require'][arguments.0.value=${APP_CODE}]`,
  "CallExpression[callee.name='require'][arguments.0.type!='Literal']",
  `ImportExpression[source.value=${APP_CODE}]`,
  "ImportExpression[source.type!='Literal']",
].map((selector) => ({ selector, message: lazyLoadMessage }));
const STORY_INDEX = 'src/components/catalogue/storyIndex.ts';
// The app's root loads the catalogue only in the builds that carry it, so a release bundle folds
// the load away with the catalogue; the app floor may import anything.
const CATALOGUE_ENTRY = 'src/app/componentCatalogue.ts';

const srcTestOnly = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
const srcFilesOf = (folder) =>
  folder === 'navigation/routes'
    ? [ROUTES_FILE]
    : [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`];

const appFiles = ['src/**/*.ts', 'src/**/*.tsx'];
const platformFiles = ['src/platform/**/*.ts', 'src/platform/**/*.tsx'];
// A feature's own test helpers (testing/) are tests' code too.
const appTestFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/views/**/testing/**'];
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
  {
    files: appFiles,
    rules: restrictedImports(aliasPatterns, vendorPatterns, coreIndexPatterns(false)),
  },
  { files: platformFiles, rules: restrictedImports(aliasPatterns, coreIndexPatterns(false)) },
  {
    files: appTestFiles,
    rules: restrictedImports(aliasPatterns, vendorPatterns, coreIndexPatterns(true)),
  },
  { files: platformTestFiles, rules: restrictedImports(aliasPatterns, coreIndexPatterns(true)) },
  // The floors, each listing all of its patterns; later blocks win, so the routes file comes after
  // the rest of src/navigation.
  ...srcLayers
    .flatMap(({ folders }, index) => folders.map((folder) => ({ folder, index })))
    .filter(({ folder }) => folder !== 'views')
    .sort(
      (a, b) => Number(a.folder === 'navigation/routes') - Number(b.folder === 'navigation/routes'),
    )
    .map(({ folder, index }) => ({
      files: srcFilesOf(folder),
      ignores: srcTestOnly,
      rules: restrictedImports(
        aliasPatterns,
        folder === 'platform' ? [] : vendorPatterns,
        coreIndexPatterns(false),
        srcLayerPatterns(index),
        featureIndexPatterns(null),
        folder === 'navigation/routes' ? routesPatterns : [],
      ),
    })),
  // Later than the floors, so it replaces their rule for this one file.
  {
    files: [ROUTES_FILE],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...aliasPatterns,
            ...vendorPatterns,
            ...coreIndexPatterns(false),
            ...typesOnly(srcLayerPatterns(0)),
            ...featureIndexPatterns(null),
            ...routesPatterns,
          ],
        },
      ],
    },
  },
  ...FEATURES.map((feature) => ({
    files: srcFilesOf(`views/${feature}`),
    ignores: srcTestOnly,
    rules: restrictedImports(
      aliasPatterns,
      vendorPatterns,
      coreIndexPatterns(false),
      srcLayerPatterns(srcLayers.findIndex(({ folders }) => folders.includes('views'))),
      featureIndexPatterns(feature),
    ),
  })),
  {
    files: [CLEAR_STORES],
    rules: restrictedImports(
      aliasPatterns,
      vendorPatterns,
      coreIndexPatterns(false),
      clearStoresPatterns,
    ),
  },
  {
    files: appFiles,
    ignores: [...srcTestOnly, STORY_INDEX, CATALOGUE_ENTRY],
    rules: { 'no-restricted-syntax': ['error', ...lazyLoadsOfAppCode] },
  },
  { files: ['core/**/*.ts'], rules: restrictedImports(corePatterns) },
  ...coreLayerRules,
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
