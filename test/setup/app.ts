import type * as TestingLibraryConfig from '@testing-library/react-native/build/config';
import type * as Crypto from 'crypto';
import type * as NodeStream from 'node:stream';

import type * as Until from '../support/until';
import type { FakeClipboard } from '#/platform/testing/fakeClipboard';
import type { FakeToast } from '#/platform/testing/fakeToast';
import type { FakeMediaPicker } from '#/platform/testing/fakeMediaPicker';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import type { FakeStatusBar } from '#/platform/testing/fakeStatusBar';

// react-native-mmkv's import of the nitro bridge throws outside a native build.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: () => ({}) },
}));

// The developer menu belongs to the native development client, which Jest has not: its module's
// event emitter warns without it. Start-up offers the component catalogue's switch there.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: {
    addMenuItem: () => undefined,
    reload: () => undefined,
    onFastRefresh: () => undefined,
  },
}));

// React Native's log overlay, which the native stack mounts inside each iOS modal, sets its state
// on a timer of its own after mounting; on a busy machine that lands between two of a test's act
// turns. Tests read logs through the console guard, so the overlay draws nothing here.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// Testing Library's waits (waitFor, the findBy queries) give up at the suite's one deadline, as
// untilHolds does (test/support/until.ts), not after their own second: what real HTTP to the
// stand-in brings about takes longer on a busy machine. Set where the library reads its
// configuration, so that only the files that load it pay for it.
jest.mock('@testing-library/react-native/build/config', () => {
  const config = jest.requireActual<typeof TestingLibraryConfig>(
    '@testing-library/react-native/build/config',
  );
  const { UNTIL_LIMIT_MS } = jest.requireActual<typeof Until>('../support/until');
  config.configure({ asyncUtilTimeout: UNTIL_LIMIT_MS });
  return config;
});

// FlashList places its cells from native measurements, which tests have none of: it draws every
// row at the top, a stray copy of a sticky header over them, and its scrolls never settle.
// FlatList takes the same props and renders them in order.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));

// The secure store's native side, in memory: the library's own JS (key and value checks, options)
// runs above it as on a phone.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      canUseBiometricAuthentication: () => false,
      getValueWithKeyAsync: async (key: string) => items.get(key) ?? null,
      getValueWithKeySync: (key: string) => items.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => {
        items.set(key, value);
      },
      setValueWithKeySync: (value: string, key: string) => {
        items.set(key, value);
      },
      deleteValueWithKeyAsync: async (key: string) => {
        items.delete(key);
      },
    },
  };
});

// Under jest-expo axios resolves to its browser build, on React Native's mocked XHR; its Node build
// makes the real requests that every test talking to the stand-in needs.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Both import styles see the package's own in-memory mock: the identity library reads `default`.
jest.mock('@react-native-async-storage/async-storage', () => {
  const store = jest.requireActual<object>(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, ...store, default: store };
});

// The legacy file-system API over an in-memory tree of folders and files, read and written as
// UTF-8 or base64 text as the real one is. Times are seconds from the test clock. Tests set the
// free space, or make its query fail, through `__disk` (see src/platform/testing/memoryDisk.ts).
jest.mock('expo-file-system/legacy', () => {
  // A file's UTF-8 text is decoded once and kept: the native module decodes off the script thread
  // and hands over a finished string, so a read costs the script no decode.
  type MockEntry =
    { kind: 'directory' } | { kind: 'file'; content: Buffer; modified: number; text?: string };
  type MockEncoding = { encoding?: 'utf8' | 'base64'; position?: number; length?: number };
  const { createHash } = jest.requireActual<typeof Crypto>('crypto');
  const disk = { freeBytes: 32_000_000_000, failure: null as Error | null };
  const documentDirectory = 'file:///data/talvo/files/';
  const cacheDirectory = 'file:///data/talvo/cache/';
  const entries = new Map<string, MockEntry>();
  const pathOf = (uri: string) => uri.replace(/\/+$/, '');
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const isDirectory = (path: string) => entries.get(path)?.kind === 'directory';
  entries.set(pathOf(documentDirectory), { kind: 'directory' });
  entries.set(pathOf(cacheDirectory), { kind: 'directory' });

  async function makeDirectory(uri: string, options: { intermediates?: boolean } = {}) {
    const path = pathOf(uri);
    if (entries.has(path)) {
      if (options.intermediates && isDirectory(path)) return;
      throw new Error(`Directory '${uri}' could not be created or already exists.`);
    }
    if (!isDirectory(parentOf(path))) {
      if (!options.intermediates || entries.has(parentOf(path))) {
        throw new Error(`Directory '${uri}' could not be created.`);
      }
      await makeDirectory(parentOf(path), options);
    }
    entries.set(path, { kind: 'directory' });
  }

  return {
    documentDirectory,
    cacheDirectory,
    bundleDirectory: null,
    async readDirectoryAsync(uri: string): Promise<string[]> {
      const path = pathOf(uri);
      if (!isDirectory(path)) throw new Error(`Directory '${uri}' could not be read.`);
      return [...entries.keys()]
        .filter((key) => parentOf(key) === path)
        .map((key) => key.slice(path.length + 1));
    },
    makeDirectoryAsync: makeDirectory,
    async writeAsStringAsync(uri: string, text: string, options: MockEncoding = {}) {
      const path = pathOf(uri);
      if (!isDirectory(parentOf(path)) || isDirectory(path)) {
        throw new Error(`File '${uri}' could not be written.`);
      }
      const content = Buffer.from(text, options.encoding ?? 'utf8');
      entries.set(path, { kind: 'file', content, modified: Date.now() / 1000 });
    },
    async readAsStringAsync(uri: string, options: MockEncoding = {}): Promise<string> {
      const entry = entries.get(pathOf(uri));
      if (entry?.kind !== 'file') throw new Error(`File '${uri}' could not be read.`);
      if (options.encoding === 'base64') {
        // As on the device, a range applies to base64 reads alone.
        const start = options.position ?? 0;
        const end = options.length === undefined ? undefined : start + options.length;
        return entry.content.subarray(start, end).toString('base64');
      }
      entry.text ??= entry.content.toString('utf8');
      return entry.text;
    },
    async getInfoAsync(uri: string, options: { md5?: boolean } = {}) {
      const entry = entries.get(pathOf(uri));
      if (!entry) return { exists: false, isDirectory: false, uri };
      return entry.kind === 'directory'
        ? { exists: true, isDirectory: true, uri, size: 0, modificationTime: 0 }
        : {
            exists: true,
            isDirectory: false,
            uri,
            size: entry.content.length,
            modificationTime: entry.modified,
            ...(options.md5 ? { md5: createHash('md5').update(entry.content).digest('hex') } : {}),
          };
    },
    // As on the device: whatever is at the destination is replaced, a folder moves with its
    // content, and the destination's folder must exist.
    async moveAsync({ from, to }: { from: string; to: string }) {
      const source = pathOf(from);
      const target = pathOf(to);
      if (!entries.has(source) || !isDirectory(parentOf(target))) {
        throw new Error(`File '${from}' could not be moved to '${to}'.`);
      }
      if (source === target) return;
      // A file onto anything but a folder is one rename, as on the device: no walk of the tree.
      const moved = entries.get(source);
      if (moved?.kind === 'file' && !isDirectory(target)) {
        entries.delete(source);
        entries.delete(target);
        entries.set(target, moved);
        return;
      }
      for (const key of [...entries.keys()]) {
        if (key === target || key.startsWith(`${target}/`)) entries.delete(key);
      }
      for (const [key, entry] of [...entries]) {
        if (key === source || key.startsWith(`${source}/`)) {
          entries.delete(key);
          entries.set(target + key.slice(source.length), entry);
        }
      }
    },
    async getFreeDiskStorageAsync(): Promise<number> {
      if (disk.failure) throw disk.failure;
      return disk.freeBytes;
    },
    __disk: disk,
    FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    // A real PUT of the file's bytes as they are, in ten slices with a progress event as each
    // goes out (and one before the first); a cancelled task's wait gives nothing, as a cancelled
    // download's does.
    createUploadTask(
      url: string,
      fileUri: string,
      options: { httpMethod?: string; uploadType?: number; headers?: Record<string, string> } = {},
      onProgress?: (event: { totalBytesSent: number; totalBytesExpectedToSend: number }) => void,
    ) {
      const controller = new AbortController();
      // Node's own HTTP, as the native module's is outside the script: not the app's fetch.
      const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
      return {
        async uploadAsync() {
          if (options.uploadType !== 0) throw new Error('Only binary uploads are faked');
          const entry = entries.get(pathOf(fileUri));
          if (entry?.kind !== 'file') throw new Error(`File '${fileUri}' could not be read.`);
          const { content } = entry;
          const total = content.length;
          const report = (sent: number) =>
            onProgress?.({ totalBytesSent: sent, totalBytesExpectedToSend: total });
          report(0);
          const { Readable } = jest.requireActual<typeof NodeStream>('node:stream');
          const slices = function* () {
            let sent = 0;
            for (let slice = 1; slice <= 10; slice += 1) {
              const end = Math.ceil((total * slice) / 10);
              if (end === sent) continue;
              yield content.subarray(sent, end);
              // Taken by the connection: the next slice is asked for.
              sent = end;
              report(sent);
            }
          };
          try {
            const reply = await nodeFetch(url, {
              method: options.httpMethod ?? 'POST',
              headers: { ...options.headers, 'Content-Length': String(total) },
              // node-fetch (v2) takes a stream, which the app's fetch types do not list.
              body: Readable.from(slices(), { objectMode: false }) as unknown as BodyInit,
              signal: controller.signal,
            });
            const body = await reply.text();
            return { status: reply.status, headers: {}, body, mimeType: null };
          } catch (error) {
            if (controller.signal.aborted) return undefined;
            throw error;
          }
        },
        async cancelAsync() {
          controller.abort();
        },
      };
    },
    async deleteAsync(uri: string, options: { idempotent?: boolean } = {}) {
      const path = pathOf(uri);
      if (!entries.has(path)) {
        if (options.idempotent) return;
        throw new Error(`File '${uri}' could not be deleted because it could not be found.`);
      }
      for (const key of [...entries.keys()]) {
        if (key === path || key.startsWith(`${path}/`)) entries.delete(key);
      }
    },
  };
});

// The push SDK (v5) over one in-memory device. Tests steer it through `__device` and start
// afresh with `__resetDevice()`; `unavailable` makes every state read reject, as a missing
// native side does.
jest.mock('react-native-onesignal', () => {
  const initialDevice = () => ({
    subscriptionId: null as string | null,
    pushToken: null as string | null,
    hasPermission: false,
    canRequestPermission: true,
    grantsPermission: true,
    optedOut: false,
    consentGiven: false,
    externalId: null as string | null,
    emails: [] as string[],
    unavailable: false,
  });
  const device = initialDevice();
  const read = async <T>(value: () => T): Promise<T> => {
    if (device.unavailable) throw new Error('OneSignal native module unavailable');
    return value();
  };
  const OneSignal = {
    initialize: () => undefined,
    setConsentRequired: () => undefined,
    setConsentGiven: (granted: boolean) => {
      device.consentGiven = granted;
    },
    login: (externalId: string) => {
      if (device.externalId !== null && device.externalId !== externalId) device.emails = [];
      device.externalId = externalId;
    },
    // A new anonymous user: nothing of the previous user stays on the device.
    logout: () => {
      device.externalId = null;
      device.emails = [];
    },
    User: {
      pushSubscription: {
        getIdAsync: () => read(() => device.subscriptionId),
        getTokenAsync: () => read(() => device.pushToken),
        getOptedInAsync: () => read(() => device.hasPermission && !device.optedOut),
        optIn: () => {
          device.optedOut = false;
        },
        optOut: () => {
          device.optedOut = true;
        },
      },
      addEmail: (email: string) => {
        if (!device.emails.includes(email)) device.emails.push(email);
      },
      removeEmail: (email: string) => {
        device.emails = device.emails.filter((entry) => entry !== email);
      },
      getExternalId: () => read(() => device.externalId),
    },
    Notifications: {
      getPermissionAsync: () => read(() => device.hasPermission),
      canRequestPermission: () => read(() => device.canRequestPermission),
      requestPermission: (_fallbackToSettings: boolean) =>
        read(() => {
          if (device.canRequestPermission) {
            device.hasPermission = device.grantsPermission;
            device.canRequestPermission = false;
          }
          return device.hasPermission;
        }),
    },
  };
  return {
    OneSignal,
    __device: device,
    __resetDevice: () => Object.assign(device, initialDevice()),
  };
});

// The crash-reporting SDK starts a clean-up interval as it loads (its time-to-display fallbacks),
// which keeps Jest's worker alive for seconds after a file that ends sooner. Loaded here with the
// intervals it starts while loading unreferenced; the SDK itself runs unchanged.
jest.mock('@sentry/react-native', () => {
  const startInterval = global.setInterval;
  const loading = jest
    .spyOn(global, 'setInterval')
    .mockImplementation(((...args: Parameters<typeof setInterval>) =>
      startInterval(...args).unref()) as typeof setInterval);
  try {
    return jest.requireActual('@sentry/react-native');
  } finally {
    loading.mockRestore();
  }
});

// The libraries' own Jest stand-ins: safe-area insets of zero on a known frame, sheets that draw
// their content, the gesture handlers' native side, and the worklet runtime that animations need
// (without it importing reanimated throws for the missing native part).
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// The sheet library's stand-in is CommonJS with a `default` member: marked as an ES module so
// that its default import is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The JS stack and the drawer skip the deprecated InteractionManager on React Native 0.82 and
// later, reading the version from the platform constants, which Jest's mock reports as 1000.0:
// answer as on a phone.
jest.mock('../../node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));
jest.mock(
  '../../node_modules/react-native-drawer-layout/lib/module/views/InteractionManager',
  () => ({ InteractionManager: undefined }),
);

// Three of the app's own adapters whose real side only their own tests look at: the status bar,
// the haptic engine and product analytics, as their recording fakes (src/platform/testing/) for
// every app test. A test reads what one was handed through `jest.requireMock` of the adapter
// (analytics through `analyticsClient` of productAnalyticsOnFake); an adapter's own test lifts
// the fake with `jest.unmock`. The animation player's and the bottom sheet's fakes stay declared
// by each file that wants them: other screens' tests meet those adapters over the libraries'
// stand-ins above (the player's progress runs on the native driver, the sheet draws no handle).
jest.mock('#/platform/statusBar', () => {
  const { FakeStatusBar: Fake } = jest.requireActual<{ FakeStatusBar: typeof FakeStatusBar }>(
    '#/platform/testing/fakeStatusBar',
  );
  return { statusBar: new Fake() };
});
jest.mock('#/platform/haptics', () => {
  const { FakeHaptics: Fake } = jest.requireActual<{ FakeHaptics: typeof FakeHaptics }>(
    '#/platform/testing/fakeHaptics',
  );
  return { haptics: new Fake() };
});
// The clipboard as its in-memory fake for every app test (read through `jest.requireMock`).
jest.mock('#/platform/clipboard', () => {
  const { FakeClipboard: Fake } = jest.requireActual<{ FakeClipboard: typeof FakeClipboard }>(
    '#/platform/testing/fakeClipboard',
  );
  return { clipboard: new Fake() };
});
// The camera, photo library and document pickers as their in-memory fake, which picks from the
// attachment fixtures (read through `jest.requireMock`).
jest.mock('#/platform/mediaPicker', () => {
  const { FakeMediaPicker: Fake } = jest.requireActual<{ FakeMediaPicker: typeof FakeMediaPicker }>(
    '#/platform/testing/fakeMediaPicker',
  );
  return { mediaPicker: new Fake() };
});
// The toast as its in-memory fake (read through `jest.requireMock`).
jest.mock('#/platform/toast', () => {
  const { FakeToast: Fake } = jest.requireActual<{ FakeToast: typeof FakeToast }>(
    '#/platform/testing/fakeToast',
  );
  return { toast: new Fake() };
});
jest.mock('#/platform/productAnalytics', () =>
  jest.requireActual('#/platform/testing/productAnalyticsOnFake'),
);
