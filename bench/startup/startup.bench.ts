// Start-up (`initialise`) over the persisted Space, beside the least any start-up must do:
// reading and JSON-parsing the same stored texts. Started by bench/startup/run.ts.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { fileStore, sectionStore } from '../../core';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { CONTENT_STORE_WRITE_DELAY_MS, createAppStartupSteps } from '#/app/startup/appStartupSteps';
import { createStartup, type StartupSteps } from '#/app/startup/initialise';
import { endProcess, testStoreHydrations } from '#/app/startup/testing/startupTesting';
import { mmkvBackend } from '#/platform/encryptedKeyValueStore.web';
import { asyncStorage } from '#/platform/asyncStorage';
import { fileSystem } from '#/platform/fileSystem';
import { createFastStorage, type FastStorageApi } from '#/stores/storage/fastStorage';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { cpuMs } from '../support/clock';
import { fastest, median } from '../support/measure';
import { type Line, missed, ms, printedLine, printLines, ratioLine } from '../support/results';
import type { PersistedSpace } from './writeSpace';

jest.mock('#/platform/identity', () => {
  const { FakeIdentity } = jest.requireActual('../../core/authentication/testing/fakeIdentity');
  return { configureIdentity: () => undefined, identityClasses: new FakeIdentity() };
});

// Each side's fastest round is judged, every round starting from a collected heap: how many
// scavenges fell in a round (two to four, each costing what is live then) moved the medians'
// ratio between 1.10x and 1.27x over six runs of the same code.
const ROUNDS = 9;
const TARGET_RATIO = 1.3;
const STORE_NAMES = [
  'sectionStore',
  'userStore',
  'fileStore',
  'mobileStore',
  'offlineStore',
  'launchDarklyStore',
  'checklistStore',
  'portfolioStore',
  'deepLinkStore',
  'chatStore',
  'globalMasterSearchStore',
  'pushNotificationStore',
  'communityMedicationsStore',
] as const;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

// The stored keys a store reads: its own record, and for the file store its buckets too.
const storeOfKey = (key: string) =>
  STORE_NAMES.find(
    (name) => key === name || key.startsWith(`${name}.`) || key.startsWith(`${name}:`),
  ) ?? (key.startsWith('fileStore') ? 'fileStore' : 'other');

function deviceStorage(): FastStorageApi {
  return createFastStorage({
    keyValueStore: mmkvBackend,
    secureStorage: SecureStorage,
    asyncStorage,
    fileSystem,
    isIOS: () => true,
    environment: 'dev',
    newEncryptionKey: () => crypto.randomUUID(),
  });
}

// Counts the bytes each store's keys give on reading.
function meterReads(storage: FastStorageApi): Map<string, number> {
  const bytes = new Map<string, number>();
  const getItem = storage.getItem.bind(storage);
  storage.getItem = (key) => {
    const text = getItem(key);
    const store = storeOfKey(key);
    bytes.set(store, (bytes.get(store) ?? 0) + (text?.length ?? 0));
    return text;
  };
  return bytes;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

interface StartupRun {
  hydrationMs: number;
  // The same on the wall clock, for reading beside.
  hydrationWallMs: number;
  firstScreenMs: number;
  isStarted: boolean;
  // Counted in a start of its own (`metered`): counting in the timed ones would add the count's
  // work to the path and not to the baseline.
  bytesRead: Map<string, number> | undefined;
}

// One process start over the device's storage.
async function startOnce(metered = false): Promise<StartupRun> {
  const storage = deviceStorage();
  const bytesRead = metered ? meterReads(storage) : undefined;
  const base = createAppStartupSteps(storage);
  const settled: number[] = [];
  const settledWall: number[] = [];
  const steps: StartupSteps = {
    ...base,
    // The stores the app makes, with the flag SDK and the network on their fakes.
    storeHydrations: testStoreHydrations(storage, {
      writeDelayMs: CONTENT_STORE_WRITE_DELAY_MS,
    }).map((hydrate) => () => {
      const hydration = hydrate();
      const onSettled = () => {
        settled.push(cpuMs());
        settledWall.push(performance.now());
      };
      hydration.then(onSettled, onSettled);
      return hydration;
    }),
    // Telemetry and the chat token are out of scope: they call vendor SDKs.
    onUserConsent: () => undefined,
    identifyStoredUser: () => undefined,
    getUserAuthToken: async () => null,
  };
  collectGarbage();
  // This process's CPU time: no network is inside start-up, and the wall clock would also count
  // every turn the process waits for a core on a busy machine.
  const started = cpuMs();
  const startedWall = performance.now();
  const isStarted = await createStartup(steps).initialise();
  const firstScreenMs = cpuMs() - started;
  const hydrationMs = Math.max(...settled) - started;
  const hydrationWallMs = Math.max(...settledWall) - startedWall;
  await settle();
  endProcess();
  return { hydrationMs, hydrationWallMs, firstScreenMs, isStarted, bytesRead };
}

// The least a start-up must do: every stored text read and parsed, and the entries of each
// bucketed map member (the texts under "<store>.<member>.<bucket>") put in one map per member in
// the order of their seq, as the stores hold them; everything kept until the end as the stores
// keep it (values dropped at once would die young, sparing the baseline the collector's work that
// keeping them costs any start-up). `bare` is the reading and parsing alone.
function baselineOnce(
  storage: FastStorageApi,
  bare = false,
): { cpu: number; wall: number; size: number } {
  collectGarbage();
  const started = cpuMs();
  const startedWall = performance.now();
  const parsed: unknown[] = [];
  const bucketed = new Map<string, [string, unknown, number][]>();
  for (const key of storage.getAllKeys()) {
    const text = storage.getItem(key);
    if (text === null) continue;
    const value = JSON.parse(text) as unknown;
    const dot = bare ? -1 : key.lastIndexOf('.');
    if (dot === -1) {
      parsed.push(value);
      continue;
    }
    const member = key.slice(0, dot);
    let entries = bucketed.get(member);
    if (!entries) bucketed.set(member, (entries = []));
    const stored = value as [string, unknown, number][];
    for (let index = 0; index < stored.length; index += 1) entries.push(stored[index]!);
  }
  let size = 0;
  for (const entries of bucketed.values()) {
    // Each entry at the place of its seq: the seqs a store writes are dense.
    let lowest = Infinity;
    let highest = -Infinity;
    for (let index = 0; index < entries.length; index += 1) {
      const seq = entries[index]![2];
      if (seq < lowest) lowest = seq;
      if (seq > highest) highest = seq;
    }
    const places = new Array<[string, unknown, number] | undefined>(highest - lowest + 1);
    for (let index = 0; index < entries.length; index += 1) {
      places[entries[index]![2] - lowest] = entries[index];
    }
    const ordered: [string, unknown, number][] = [];
    for (let place = 0; place < places.length; place += 1) {
      const entry = places[place];
      if (entry) ordered.push(entry);
    }
    // A [key, value, seq] entry is read by the map as its [key, value].
    const map = new Map<string, unknown>(ordered as unknown as [string, unknown][]);
    size += map.size;
    parsed.push(map);
  }
  const elapsed = { cpu: cpuMs() - started, wall: performance.now() - startedWall, size };
  parsed.length = 0;
  return elapsed;
}

it('start-up over a persisted Space', async () => {
  const path = process.env.BENCH_STARTUP_SPACE;
  if (!path) throw new Error('Run through `npm run bench:startup`');
  const persisted = JSON.parse(readFileSync(path, 'utf8')) as PersistedSpace;
  const reporting = installRecordingReporting();

  // The device: storage opened once (the key made), the synced texts written into it.
  const device = deviceStorage();
  await device.init();
  const storedBytes = new Map<string, number>();
  for (const [store, items] of Object.entries(persisted.stores)) {
    for (const [key, text] of Object.entries(items)) {
      device.setItem(key, text);
      storedBytes.set(store, (storedBytes.get(store) ?? 0) + text.length);
    }
  }

  const hydration: number[] = [];
  const hydrationWall: number[] = [];
  const baselineWall: number[] = [];
  const firstScreen: number[] = [];
  const baseline: number[] = [];
  const bare: number[] = [];
  let floorEntries = 0;
  for (let round = 0; round <= ROUNDS; round += 1) {
    const bareMs = baselineOnce(device, true);
    const baselineMs = baselineOnce(device);
    const run = await startOnce();
    if (!run.isStarted) throw new Error('Start-up did not resolve true');
    // Round 0 warms up.
    if (round === 0) continue;
    bare.push(bareMs.cpu);
    baseline.push(baselineMs.cpu);
    baselineWall.push(baselineMs.wall);
    floorEntries = baselineMs.size;
    hydration.push(run.hydrationMs);
    hydrationWall.push(run.hydrationWallMs);
    firstScreen.push(run.firstScreenMs);
  }
  const metered = await startOnce(true);

  const spaceSize = `${persisted.size.files.toLocaleString('en-GB')} files`;
  const lines: Line[] = [
    ratioLine(
      'hydration of every store / baseline (read and JSON.parse the same texts, the maps made in order)',
      spaceSize,
      fastest(hydration),
      fastest(baseline),
      TARGET_RATIO,
      {
        note:
          `wall time ${ms(fastest(hydrationWall))} / ${ms(fastest(baselineWall))} ` +
          `= ${(fastest(hydrationWall) / fastest(baselineWall)).toFixed(2)}x; medians ` +
          `${ms(median(hydration))} / ${ms(median(baseline))}`,
      },
    ),
    // The plainer measure: what a start-up costs beyond reading the bytes at all.
    ratioLine(
      'hydration of every store / reading and JSON.parse of the same texts alone',
      spaceSize,
      fastest(hydration),
      fastest(bare),
      TARGET_RATIO,
      { note: `medians ${ms(median(hydration))} / ${ms(median(bare))}` },
    ),
    printedLine(
      'time to the first screen\u2019s data (initialise resolved)',
      spaceSize,
      ms(fastest(firstScreen)),
    ),
  ];
  for (const name of STORE_NAMES) {
    const read = metered.bytesRead?.get(name) ?? 0;
    const stored = storedBytes.get(name);
    // A store reads each of its stored texts once at most.
    if (stored === undefined) {
      lines.push(printedLine(`bytes read, ${name}`, spaceSize, kib(read), 'nothing stored'));
    } else {
      lines.push({
        path: `bytes read, ${name}: each stored text read once`,
        size: spaceSize,
        value: kib(read),
        target: `<= ${kib(stored)}`,
        isMet: read <= stored && read > 0,
        detail: `${kib(read)} of ${kib(stored)} stored`,
      });
    }
  }

  printLines(
    lines,
    `${persisted.size.files} files and ${persisted.size.sections} sections synced from the stand-in; ` +
      `${sectionStore?.sectionsMap.size ?? 0} sections and ${fileStore?.fileMap.size ?? 0} files hydrated; ` +
      `${ROUNDS} rounds (each side's fastest); ${persisted.reportedErrors + reporting.errors.length} errors reported.`,
  );

  // The baseline's maps hold every entry the stores hydrated.
  const hydratedEntries =
    (sectionStore?.sectionsMap.size ?? 0) +
    (sectionStore?.checklistTemplatesMap.size ?? 0) +
    (fileStore?.fileMap.size ?? 0);
  expect(floorEntries).toBe(hydratedEntries);
  expect(missed(lines)).toEqual([]);
  expect(persisted.reportedErrors + reporting.errors.length).toBe(0);
});
