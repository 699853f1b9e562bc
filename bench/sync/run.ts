// The content sync against the stand-in backend on loopback. Run with `npm run bench:sync`.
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
  type SyncStorages,
} from '../../core/sync/testing/standInSync';
import { refreshIndexes } from '../../test/backend/graphql/sortedIndex';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import {
  checkLine,
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  ms,
  printLines,
  ratioLine,
} from '../support/results';
import { runDeltaBaseline, runFullBaseline, type BaselinePlan } from './baseline';
import { NotificationCounter, StorageMeter, type StorageFigures } from './instruments';
import { generateSpace, type GeneratedSpace, type SpaceSize } from './space';

// A collection before each timed run keeps the previous run's garbage out of its time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const SIZE: SpaceSize = { files: 20_000, sections: 5_000 };
// The full sync's growth spans ten times the files, from a tenth of the main size to twice it.
const SMALL: SpaceSize = { files: 4_000, sections: 1_000 };
const DOUBLE: SpaceSize = { files: 40_000, sections: 10_000 };
const ROUNDS = 7;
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
  fileDeltaBytesToFull: 0.05,
} as const;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const percent = (value: number) => `${(value * 100).toFixed(1)}%`;

async function timed<T>(task: () => Promise<T>): Promise<[number, T]> {
  collectGarbage();
  const started = performance.now();
  const result = await task();
  return [performance.now() - started, result];
}

// Lets the throttled write-backs of the last run reach storage.
const flushPersistence = () => sleep(WRITE_DELAY_MS + 100);

type StoreMeters = Record<keyof SyncStorages, StorageMeter>;

interface Bench {
  backend: StandInBackend;
  space: GeneratedSpace;
  storages: SyncStorages;
  meters: StoreMeters;
  plan: BaselinePlan;
}

async function setUp(size: SpaceSize): Promise<Bench> {
  const space = generateSpace(size);
  const backend = await startStandInBackend({ fixtures: space.fixtures });
  await signInToStandIn(backend, space.entry.userID);
  const storages = await installSyncStores({ writeDelayMs: WRITE_DELAY_MS });
  const meters: StoreMeters = {
    sections: new StorageMeter(storages.sections),
    users: new StorageMeter(storages.users),
    files: new StorageMeter(storages.files),
  };
  installSyncClients(backend.baseUrl);
  enterSpace(space.entry);
  // The first run after Space entry is full; its records tell the baseline what to ask for.
  if (!(await fetchAllData())) throw new Error('The first sync did not run');
  const store = sectionStore!;
  const checklistsIDs = store.allMainSectionIDs.filter(
    (id) => store.getMainSectionTypeFromMainSectionID(id) === 'checklists',
  );
  const plan: BaselinePlan = {
    baseUrl: backend.baseUrl,
    token: backend.tokens.sign({
      sub: space.entry.userID,
      exp: Math.floor(Date.now() / 1000) + 3600,
    }),
    entry: space.entry,
    mainSectionIds: store.allMainSectionIDs.filter((id) => !checklistsIDs.includes(id)),
    checklistsID: checklistsIDs.at(-1),
    parentAppID: store.parentAppID,
    parentOrganisationID: store.parentOrganisationID,
  };
  await flushPersistence();
  return { backend, space, storages, meters, plan };
}

// The plan with the watermarks the next run will send.
const currentPlan = (bench: Bench): BaselinePlan => ({
  ...bench.plan,
  sectionsWatermark: sectionStore!.timestamps.sections,
  filesWatermark: fileStore!.timestamp,
});

async function fullRounds(bench: Bench) {
  const full: number[] = [];
  const baseline: number[] = [];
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
  return { fullMs: median(full), baselineMs: median(baseline), stored };
}

// Changes files (and sections) of the Space on the server. The previous round's changes are
// first moved a minute back, as if the rounds were a minute apart: a delta asks 10 s back.
function changeRecords(bench: Bench, round: number, sectionCount = 0) {
  const { files, sections } = bench.backend.data;
  const longAgo = new Date(Date.now() - 60_000).toISOString();
  const now = new Date().toISOString();
  for (const file of files.values()) {
    if (file.updatedAt > longAgo) files.set(file.id, { ...file, updatedAt: longAgo });
  }
  for (const section of sections.values()) {
    if (section.updatedAt > longAgo) sections.set(section.id, { ...section, updatedAt: longAgo });
  }
  const ids = bench.space.spaceFileIds;
  for (let index = 0; index < CHANGED_FILES; index += 1) {
    const id = ids[(round * CHANGED_FILES + index) % ids.length]!;
    const file = files.get(id)!;
    files.set(id, { ...file, name: `Document revised in round ${round}`, updatedAt: now });
  }
  const live = [...sections.values()].filter(
    (section) => section.deleted === 'false' && section.parentID !== section.ownerID,
  );
  for (const section of live.slice(0, sectionCount)) {
    sections.set(section.id, { ...section, info: `Revised in round ${round}`, updatedAt: now });
  }
  // The stand-in's indexes catch up here, as a backend's do on write, not in the first timed
  // request after the change.
  refreshIndexes(bench.backend.data);
}

async function deltaRounds(bench: Bench) {
  const delta: number[] = [];
  const baseline: number[] = [];
  let loaded = 0;
  for (let round = 0; round <= ROUNDS; round += 1) {
    changeRecords(bench, round);
    const [baselineMs] = await timed(() => runDeltaBaseline(currentPlan(bench)));
    const [deltaMs, result] = await timed(() => fetchAllData());
    if (!result) throw new Error('A delta sync did not run');
    await flushPersistence();
    if (round === 0) continue;
    delta.push(deltaMs);
    baseline.push(baselineMs);
    loaded = result.files.length;
  }
  return { deltaMs: median(delta), baselineMs: median(baseline), loaded };
}

type StoreFigures = Record<keyof SyncStorages, StorageFigures>;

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
  takeAllStorage(bench.meters);
  await fetchAllData(true);
  await flushPersistence();
  const full = { notifications: counter.take(), storage: takeAllStorage(bench.meters) };
  changeRecords(bench, ROUNDS + 1, CHANGED_SECTIONS);
  await fetchAllData();
  await flushPersistence();
  const delta = { notifications: counter.take(), storage: takeAllStorage(bench.meters) };
  counter.stop();
  return { full, delta };
}

// A new run of the app hydrating the file store from what the runs wrote.
async function hydrateFileStore(bench: Bench) {
  const [hydrationMs, restored] = await timed(async () => {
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
  return { hydrationMs, files: restored.fileMap.size, same };
}

async function main() {
  const reporting = installRecordingReporting();
  console.log(
    `Content sync: ${SIZE.files} files and ${SIZE.sections} sections (a fifth of each deleted), ` +
      `stand-in backend on loopback; medians of ${ROUNDS} rounds after a warm-up.\n`,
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
      full.fullMs,
      full.baselineMs,
      TARGETS.fullToBaseline,
      { isWallTime: true },
    ),
  );
  const deltaLine = ratioLine(
    `delta of ${CHANGED_FILES} changed files / the same requests with plain fetch`,
    spaceSize,
    delta.deltaMs,
    delta.baselineMs,
    TARGETS.deltaToFloor,
    {
      isWallTime: true,
      note: `${delta.loaded} files loaded; ${percent(delta.deltaMs / full.fullMs)} of the full sync`,
    },
  );
  lines.push({ ...deltaLine, isMet: deltaLine.isMet && delta.loaded === CHANGED_FILES });
  for (const [run, figures] of Object.entries(instrumented)) {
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
  const fileBytes = {
    full: instrumented.full.storage.files.bytes,
    delta: instrumented.delta.storage.files.bytes,
  };
  const fileBytesRatio = fileBytes.delta / fileBytes.full;
  lines.push({
    path: 'files store bytes, delta / full',
    size: spaceSize,
    value: percent(fileBytesRatio),
    target: `<= ${percent(TARGETS.fileDeltaBytesToFull)}`,
    isMet: fileBytesRatio <= TARGETS.fileDeltaBytesToFull,
    detail: `${(fileBytes.delta / 1024).toFixed(0)} KiB / ${(fileBytes.full / 1024).toFixed(0)} KiB`,
  });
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
      { larger: fullDouble.fullMs, smaller: fullSmall.fullMs },
      { larger: fullDouble.baselineMs, smaller: fullSmall.baselineMs },
      `at ${count(SIZE.files)} files: ${ms(full.fullMs)} and ${ms(full.baselineMs)}`,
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

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
