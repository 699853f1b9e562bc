// The content sync against the stand-in backend on loopback, the stand-in in a process of its own.
// Run with `npm run bench:sync`.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { useStandInSession as signInToStandIn } from '../../core/rest/testing/appClientTesting';
import { stopPersisting } from 'mobx-persist-store';

import { FileStore, fileStore } from '../../core/stores/fileStore';
import { sectionStore } from '../../core/stores/sectionStore';
import { fetchAllData } from '../../core/sync/fetchAllData';
import {
  enterSpace,
  installSyncClients,
  installSyncStores,
  type SpaceEntry,
  type SyncStorages,
} from '../../core/sync/testing/standInSync';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import {
  checkLine,
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  ms,
  printedLine,
  printLines,
  ratioLine,
} from '../support/results';
import { runDeltaBaseline, runFullBaseline, type BaselinePlan } from './baseline';
import { NotificationCounter, StorageMeter, type StorageFigures } from './instruments';
import { cpuMs } from '../support/clock';
import {
  type NetworkBytes,
  startStandInProcess,
  type StandInProcess,
} from '../support/standInProcess';
import type { SpaceSize } from './space';
import type { ChangeQuestion } from './standIn';

// A collection before each timed run keeps the previous run's garbage out of its time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const SIZE: SpaceSize = { files: 20_000, sections: 5_000 };
// The full sync's growth spans ten times the files, from a tenth of the main size to twice it.
const SMALL: SpaceSize = { files: 4_000, sections: 1_000 };
const DOUBLE: SpaceSize = { files: 40_000, sections: 10_000 };
const ROUNDS = 7;
// A delta takes a few milliseconds of wall time, which a neighbour's burst on the machine moves by
// a fifth: its median is read over more rounds (a round costs the write-back's second).
const DELTA_ROUNDS = 15;
const CHANGED_FILES = 100;
const CHANGED_SECTIONS = 10;
// The stores' persistence throttle: a run's writes within it reach storage once.
const WRITE_DELAY_MS = 1_000;

const TARGETS = {
  fullToBaseline: 1.1,
  // The delta's time over the same requests sent with plain fetch.
  deltaToFloor: 1.3,
  notificationsPerBatch: 1,
  // Each storage key (a store's record, a bucket) written at most once per run.
  writesPerKeyPerRun: 1,
  // All the stores' bytes written by a delta, over those of a full sync.
  deltaStoreBytesToFull: 0.01,
} as const;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const percent = (value: number) => `${(value * 100).toFixed(1)}%`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

// A run's wall time (the requests are real HTTP: their waits are the run's own), and this
// process's CPU time of it beside.
interface Timing {
  wall: number;
  cpu: number;
}

async function timed<T>(task: () => Promise<T>): Promise<[Timing, T]> {
  collectGarbage();
  const startedCpu = cpuMs();
  const started = performance.now();
  const result = await task();
  return [{ wall: performance.now() - started, cpu: cpuMs() - startedCpu }, result];
}

const medianOf = (timings: Timing[]): Timing => ({
  wall: median(timings.map(({ wall }) => wall)),
  cpu: median(timings.map(({ cpu }) => cpu)),
});

// Lets the throttled write-backs of the last run reach storage.
const flushPersistence = () => sleep(WRITE_DELAY_MS + 100);

type StoreMeters = Record<keyof SyncStorages, StorageMeter>;

interface Bench {
  backend: StandInProcess;
  storages: SyncStorages;
  meters: StoreMeters;
  plan: BaselinePlan;
}

// Every stand-in started, so that a run that fails lets go of them too (their channels would keep
// this process waiting).
const started: StandInProcess[] = [];

async function setUp(size: SpaceSize): Promise<Bench> {
  const backend = await startStandInProcess(join(__dirname, 'standIn.ts'), [
    String(size.files),
    String(size.sections),
  ]);
  started.push(backend);
  const entry = await backend.ask<SpaceEntry>('entry');
  await signInToStandIn(backend, entry.userID, { idToken: backend.idToken });
  const storages = await installSyncStores({ writeDelayMs: WRITE_DELAY_MS });
  const meters: StoreMeters = {
    sections: new StorageMeter(storages.sections),
    users: new StorageMeter(storages.users),
    files: new StorageMeter(storages.files),
  };
  installSyncClients(backend.baseUrl);
  enterSpace(entry);
  // The first run after Space entry is full; its records tell the baseline what to ask for.
  if (!(await fetchAllData())) throw new Error('The first sync did not run');
  const store = sectionStore!;
  const checklistsIDs = store.allMainSectionIDs.filter(
    (id) => store.getMainSectionTypeFromMainSectionID(id) === 'checklists',
  );
  const plan: BaselinePlan = {
    baseUrl: backend.baseUrl,
    token: backend.idToken,
    entry,
    mainSectionIds: store.allMainSectionIDs.filter((id) => !checklistsIDs.includes(id)),
    checklistsID: checklistsIDs.at(-1),
    parentAppID: store.parentAppID,
    parentOrganisationID: store.parentOrganisationID,
  };
  await flushPersistence();
  return { backend, storages, meters, plan };
}

// The plan with the watermarks the next run will send.
const currentPlan = (bench: Bench): BaselinePlan => ({
  ...bench.plan,
  sectionsWatermark: sectionStore!.timestamps.sections,
  filesWatermark: fileStore!.timestamp,
});

async function fullRounds(bench: Bench) {
  const full: Timing[] = [];
  const baseline: Timing[] = [];
  let stored = { sections: 0, files: 0, baselineSections: 0, baselineFiles: 0 };
  for (let round = 0; round <= ROUNDS; round += 1) {
    const [baselineMs, loaded] = await timed(() => runFullBaseline(currentPlan(bench)));
    const [fullMs, result] = await timed(() => fetchAllData(true));
    if (!result) throw new Error('A forced full sync did not run');
    await flushPersistence();
    // Round 0 warms up.
    if (round === 0) continue;
    baseline.push(baselineMs);
    full.push(fullMs);
    stored = {
      sections: sectionStore!.sectionsMap.size,
      files: fileStore!.fileMap.size,
      baselineSections: loaded.sections,
      baselineFiles: loaded.files,
    };
  }
  return { full: medianOf(full), baseline: medianOf(baseline), stored };
}

// Changes files (and sections) of the Space on the stand-in, untimed (bench/sync/standIn.ts).
const changeRecords = (bench: Bench, round: number, sections = 0) =>
  bench.backend.ask('change', { round, files: CHANGED_FILES, sections } satisfies ChangeQuestion);

async function deltaRounds(bench: Bench) {
  const delta: Timing[] = [];
  const baseline: Timing[] = [];
  let loaded = 0;
  for (let round = 0; round <= DELTA_ROUNDS; round += 1) {
    await changeRecords(bench, round);
    const [baselineMs] = await timed(() => runDeltaBaseline(currentPlan(bench)));
    const [deltaMs, result] = await timed(() => fetchAllData());
    if (!result) throw new Error('A delta sync did not run');
    await flushPersistence();
    if (round === 0) continue;
    delta.push(deltaMs);
    baseline.push(baselineMs);
    loaded = result.files.length;
  }
  return { delta: medianOf(delta), baseline: medianOf(baseline), loaded };
}

type StoreFigures = Record<keyof SyncStorages, StorageFigures>;

// This process's CPU time of the same runs, for reading beside their wall time.
const cpuNote = (path: Timing, floor: Timing) =>
  `CPU time ${ms(path.cpu)} / ${ms(floor.cpu)} = ${(path.cpu / floor.cpu).toFixed(2)}x`;

function takeAllStorage(meters: StoreMeters): StoreFigures {
  return {
    sections: meters.sections.take(),
    users: meters.users.take(),
    files: meters.files.take(),
  };
}

// One full and one delta run (100 files and 10 sections changed), counted but not timed.
async function instrumentedRuns(bench: Bench) {
  const counter = new NotificationCounter({
    fileMap: () => fileStore!.fileMap,
    sectionsMap: () => sectionStore!.sectionsMap,
  });
  // The bytes on the stand-in's sockets during one run, both ways, as it counts them.
  const networkOf = async (run: () => Promise<unknown>) => {
    const before = await bench.backend.ask<NetworkBytes>('networkBytes');
    await run();
    const after = await bench.backend.ask<NetworkBytes>('networkBytes');
    return after.received - before.received + (after.sent - before.sent);
  };
  takeAllStorage(bench.meters);
  const fullNetwork = await networkOf(() => fetchAllData(true));
  await flushPersistence();
  const full = {
    notifications: counter.take(),
    storage: takeAllStorage(bench.meters),
    network: fullNetwork,
  };
  await changeRecords(bench, DELTA_ROUNDS + 1, CHANGED_SECTIONS);
  const deltaNetwork = await networkOf(() => fetchAllData());
  await flushPersistence();
  const delta = {
    notifications: counter.take(),
    storage: takeAllStorage(bench.meters),
    network: deltaNetwork,
  };
  counter.stop();
  return { full, delta };
}

// A new run of the app hydrating the file store from what the runs wrote.
async function hydrateFileStore(bench: Bench) {
  const [hydration, restored] = await timed(async () => {
    const store = new FileStore({ name: 'fileStore', storage: bench.storages.files });
    await store.isHydrated;
    return store;
  });
  stopPersisting(restored);
  const live = fileStore!.fileMap;
  const same =
    restored.fileMap.size === live.size &&
    JSON.stringify([...restored.fileMap]) === JSON.stringify([...live]) &&
    restored.timestamp === fileStore!.timestamp;
  return { hydrationMs: hydration.cpu, files: restored.fileMap.size, same };
}

async function main() {
  const reporting = installRecordingReporting();
  console.log(
    `Content sync: ${SIZE.files} files and ${SIZE.sections} sections (a fifth of each deleted), ` +
      `stand-in backend on loopback in a process of its own; medians of ${ROUNDS} rounds (a delta's of ${DELTA_ROUNDS}) after a warm-up.\n`,
  );

  const bench = await setUp(SIZE);
  const full = await fullRounds(bench);
  const delta = await deltaRounds(bench);
  const instrumented = await instrumentedRuns(bench);
  const hydration = await hydrateFileStore(bench);
  await bench.backend.stop();

  const small = await setUp(SMALL);
  const fullSmall = await fullRounds(small);
  await small.backend.stop();

  const double = await setUp(DOUBLE);
  const fullDouble = await fullRounds(double);
  await double.backend.stop();

  const lines: Line[] = [];
  const spaceSize = `${count(SIZE.files)} files`;
  lines.push(
    ratioLine(
      'full sync / baseline (the same requests with plain fetch, parsed into maps)',
      spaceSize,
      full.full.wall,
      full.baseline.wall,
      TARGETS.fullToBaseline,
      { isWallTime: true, note: cpuNote(full.full, full.baseline) },
    ),
  );
  const deltaLine = ratioLine(
    `delta of ${CHANGED_FILES} changed files / the same requests with plain fetch`,
    spaceSize,
    delta.delta.wall,
    delta.baseline.wall,
    TARGETS.deltaToFloor,
    {
      isWallTime: true,
      note:
        `${cpuNote(delta.delta, delta.baseline)}; ${delta.loaded} files loaded; ` +
        `${percent(delta.delta.wall / full.full.wall)} of the full sync`,
    },
  );
  lines.push({ ...deltaLine, isMet: deltaLine.isMet && delta.loaded === CHANGED_FILES });
  for (const [run, { notifications, storage }] of Object.entries(instrumented)) {
    const figures = { notifications, storage };
    for (const [map, batches] of Object.entries(figures.notifications)) {
      const most = Math.max(0, ...batches);
      lines.push({
        ...countLine(
          `${map} notifications per batch (${run})`,
          spaceSize,
          most,
          TARGETS.notificationsPerBatch,
          {
            note: `${JSON.stringify(batches)}: ${batches.length} batches`,
          },
        ),
        isMet:
          batches.length > 0 && batches.every((each) => each === TARGETS.notificationsPerBatch),
      });
    }
    for (const [name, storage] of Object.entries(figures.storage)) {
      lines.push(
        countLine(
          `${name} store: writes of one key (${run})`,
          spaceSize,
          storage.mostWritesOfOneKey,
          TARGETS.writesPerKeyPerRun,
          {
            isAtMost: true,
            note: `${(storage.bytes / 1024).toFixed(0)} KiB in ${storage.writes} writes to ${storage.keys} keys`,
          },
        ),
      );
    }
  }
  // Every store's bytes written by a delta together, beside a full sync's: a delta of 100 files
  // and 10 sections should write about what changed, not the stores again.
  const storeBytes = (storage: StoreFigures) =>
    storage.sections.bytes + storage.users.bytes + storage.files.bytes;
  const storeBytesOf = {
    full: storeBytes(instrumented.full.storage),
    delta: storeBytes(instrumented.delta.storage),
  };
  const storeBytesRatio = storeBytesOf.delta / storeBytesOf.full;
  const perStore = (Object.keys(instrumented.delta.storage) as (keyof StoreFigures)[])
    .map(
      (name) =>
        `${name} ${kib(instrumented.delta.storage[name].bytes)} of ${kib(instrumented.full.storage[name].bytes)}`,
    )
    .join(', ');
  lines.push(
    {
      path: "every store's bytes written (sections, user, file), delta / full",
      size: spaceSize,
      value: percent(storeBytesRatio),
      target: `<= ${percent(TARGETS.deltaStoreBytesToFull)}`,
      isMet: storeBytesRatio <= TARGETS.deltaStoreBytesToFull,
      detail: `${kib(storeBytesOf.delta)} / ${kib(storeBytesOf.full)}: ${perStore}`,
    },
    printedLine(
      "a delta's network bytes (both ways, on the stand-in's sockets) beside its store bytes",
      spaceSize,
      `${kib(instrumented.delta.network)} / ${kib(storeBytesOf.delta)}`,
      `a full sync: ${kib(instrumented.full.network)} over the network, ${kib(storeBytesOf.full)} written`,
    ),
  );
  lines.push(
    checkLine(
      'files store hydrated from storage: the whole map in its order',
      spaceSize,
      hydration.same && hydration.files > 0,
      `${hydration.files} files in ${ms(hydration.hydrationMs)}`,
    ),
  );
  // The full sync's growth from 4,000 to 40,000 files, beside the baseline's.
  lines.push(
    growthLine(
      'full sync, beside the baseline',
      `${count(DOUBLE.files)} / ${count(SMALL.files)} files`,
      { larger: fullDouble.full.wall, smaller: fullSmall.full.wall },
      { larger: fullDouble.baseline.wall, smaller: fullSmall.baseline.wall },
      `wall time; at ${count(SIZE.files)} files: ${ms(full.full.wall)} and ${ms(full.baseline.wall)}`,
    ),
  );
  if (reporting.errors.length > 0) {
    lines.push(countLine('errors reported', '', reporting.errors.length, 0));
  }

  const { stored } = full;
  printLines(
    lines,
    `Kept after a full sync: ${stored.sections} sections and ${stored.files} files (the baseline's ` +
      `maps: ${stored.baselineSections} and ${stored.baselineFiles}, deleted files and checklists ` +
      `included); persistence throttled to ${WRITE_DELAY_MS} ms; ${reporting.errors.length} errors reported.`,
  );
  if (missed(lines).length > 0) process.exitCode = 1;
}

main().catch(async (error: unknown) => {
  console.error(error);
  process.exitCode = 1;
  await Promise.all(started.map((standIn) => standIn.stop()));
});
