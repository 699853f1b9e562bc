// The offline store and its download queue over generated records, on the real stores over the
// in-memory key-value store and the in-memory file system, each figure beside its floor measured
// in the same run. Started by bench/offline/run.ts.
import { join } from 'node:path';

import { runInAction, toJS } from 'mobx';

import {
  allowedFilesExtensions,
  type ChildReference,
  type File,
  fileStore,
  sectionStore,
  userStore,
} from '../../core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { environmentConfig } from '#/config/environmentConfig';
import { fileSystem } from '#/platform/fileSystem';
import { generatePublicResourceUrl } from '#/stores/accountHelpers';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import {
  OFFLINE_STORE_PROPERTIES,
  OFFLINE_STORE_WRITE_DELAY_MS,
  type OfflineStore,
} from '#/stores/offlineStore';
import {
  type CachedFile,
  type DownloadQueueItem,
  type FailedDownloadItem,
  type OfflinePreferences,
} from '#/stores/offlineRecords';
import {
  MAX_DOWNLOAD_SIZE,
  recordDownloadFailure,
  startDownload,
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
} from '#/stores/offlineStoreQueue';
import {
  type OfflineStoreOnMemoryDisk,
  startOfflineStoreOnMemoryDisk,
} from '#/stores/testing/offlineStoreOnMemoryDisk';
import { initialiseContentStores } from '../content/stores';
import type { GrowthTimes } from '../support/growth';
import {
  median,
  RUNS,
  sampleAsyncRuns,
  sampleRuns,
  sampleWallRuns,
  WARM_UPS,
} from '../support/measure';
import {
  checkLine,
  countLine,
  growthLine,
  type Line,
  missed,
  ms,
  printLines,
  ratioLine,
} from '../support/results';
import { startStandInProcess, type StandInProcess } from '../support/standInProcess';
import { leafletID, leafletKey } from './leaflets';

const QUEUED = 5_000;
const LISTED = 5_000;
const FAILING = 1_000;
// The growth figures span ten times the items: from a fifth of the main size to twice it.
const GROWTH_SPAN = { smaller: 0.2, larger: 2 } as const;
// Before the pass; its failure makes the ninth, one short of the report.
const EARLIER_FAILURES = 8;
const PERSISTED = 5_000;
const BURST = 100;
// Leaflets a pass downloads.
const PASS = 50;
// Each document's declared size, and the body the fake download writes: a small guideline PDF.
const DOCUMENT_BYTES = 250_000;
// The listed files' declared size: the fifth of them queued stays over the 50 MB that asks for
// approval at the smallest size too (200 of 1,000 files).
const LISTED_BYTES = 300_000;
const GROWTH_ROUNDS = 4;

const TARGETS = {
  merge: 1.3,
  listUpdate: 1.3,
  failures: 1.3,
  persistence: 1.3,
  burstWrites: 3,
  passOverhead: 1.2,
  inFlight: 1,
} as const;

const ORGANISATION_ID = 'ORG#bench-offline';
const FOLDER = generateFileDirectorySafeOrganisationID(ORGANISATION_ID);
const FOLDER_URI = `${fileSystem.documentDirectory()}${FOLDER}`;
const SPACE_ID = 'bench-space';
const GUIDELINES_ID = 'bench-guidelines';
const LEAFLETS_ID = 'bench-leaflets';
const VERSION = '2026-01-01T00:00:00.000Z';
const OLDER_VERSION = '2025-01-01T00:00:00.000Z';
const NEWER_VERSION = '2026-06-01T00:00:00.000Z';
const FAILURE_MESSAGE = 'Download failed with status 404';
const PREFERENCES: OfflinePreferences = {
  enableOfflineMode: true,
  downloadOnWifiOnly: false,
  askPermissionToDownloadLargeFiles: false,
};

const runs = new StoreRuns();
let sink = 0;
let current: OfflineStoreOnMemoryDisk | undefined;

const range = (size: number) => Array.from({ length: size }, (_, index) => index);
const count = (value: number) => value.toLocaleString('en-GB');
const ratioResult = (
  label: string,
  size: string,
  over: number,
  under: number,
  target: number,
): Line => ratioLine(label, size, over, under, target);
const keyOf = (id: string) => `documents/${id}.pdf`;

const mainSection = (id: string, icon: string): ChildReference => ({
  id,
  type: 'mainSection',
  icon,
  name: id,
  disabled: 'false',
});

const makeFile = (id: string, mainSectionID = GUIDELINES_ID): File => ({
  id,
  parentID: mainSectionID,
  ownerID: SPACE_ID,
  mainSectionID,
  deleted: 'false',
  type: 'pdf',
  name: `Guideline ${id}`,
  key: keyOf(id),
  updatedAt: VERSION,
  size: DOCUMENT_BYTES,
});

const cachedRecord = (id: string, updatedAt = VERSION): CachedFile => ({
  filePath: `${FOLDER}/${id}.pdf`,
  fileKey: keyOf(id),
  md5: 'a'.repeat(32),
  updatedAt,
});

const queueItem = (id: string, updatedAt = VERSION): DownloadQueueItem => ({
  fileID: id,
  fileKey: keyOf(id),
  updatedAt,
  operation: 'download',
  fileSize: DOCUMENT_BYTES,
});

// Fresh content stores holding `files`, and a fresh offline store hydrated with `cached` records
// of the Organisation (as a restart leaves them), writing as the app's store writes unless told.
async function fill({
  files,
  cached = {},
  writeDelayMs = OFFLINE_STORE_WRITE_DELAY_MS,
}: {
  files: File[];
  cached?: Record<string, CachedFile>;
  writeDelayMs?: number;
}): Promise<OfflineStoreOnMemoryDisk> {
  current?.downloads();
  runs.end();
  await initialiseContentStores();
  for (const store of [sectionStore!, userStore!, fileStore!]) runs.add(store);
  userStore!.signInOrganisation({ appUser: { id: 'bench-app-user', appID: SPACE_ID } });
  sectionStore!.setStoreFromApi({
    app: {
      id: SPACE_ID,
      organisationID: ORGANISATION_ID,
      childrenOrder: [
        mainSection(GUIDELINES_ID, 'guidelines'),
        mainSection(LEAFLETS_ID, 'patientLeaflets'),
      ],
    },
    organisation: { id: ORGANISATION_ID, childrenOrder: [] },
  });
  fileStore!.upsertFiles(files);
  const storage = new MemoryStorage();
  storage.setItem(
    'offlineStore',
    JSON.stringify({
      cachedFiles: { [ORGANISATION_ID]: cached },
      offlineSettings: { [ORGANISATION_ID]: PREFERENCES },
    }),
  );
  current = await startOfflineStoreOnMemoryDisk(runs, FOLDER, { storage, writeDelayMs });
  storage.writes = 0;
  return current;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const growthResult = (
  label: string,
  sizes: string,
  task: GrowthTimes,
  reference: GrowthTimes,
  referenceName: string,
): Line => growthLine(`${label}, beside ${referenceName}`, sizes, task, reference);

// The leaflets' stand-in, in a process of its own (bench/offline/standIn.ts).
let standIn: StandInProcess | undefined;
const publicBucket = environmentConfig.PUBLIC_BUCKET_URL;
afterAll(async () => {
  (environmentConfig as { PUBLIC_BUCKET_URL: string }).PUBLIC_BUCKET_URL = publicBucket;
  await standIn?.stop();
});

it('keeps the offline queue and its records within their targets', async () => {
  const reporting = installRecordingReporting();
  const lines: Line[] = [];
  const notes: string[] = [];

  // Queue merge: "add" of a batch onto the queue, a fifth of the batch queued already, beside the
  // same merge written plainly.
  const { store: mergeStore } = await fill({ files: [] });
  const mergeInputs = (size: number) => {
    const queued = range(size).map((index) => queueItem(`queued-${size}-${index}`));
    const batch = range(size).map((index) =>
      index % 5 === 0 ? queued[index]! : queueItem(`batch-${size}-${index}`),
    );
    return { queued, batch };
  };
  type MergeInputs = ReturnType<typeof mergeInputs>;
  const merge =
    ({ batch }: MergeInputs) =>
    () => {
      mergeStore.updateDownloadQueue(batch, 'add');
      sink += mergeStore.downloadQueue.length;
    };
  // The merge's work done plainly: the queue's items looked up by File id, each of the batch's
  // compared by key and version with the one found, and the new ones added to a copy of the queue.
  const mergeFloor =
    ({ queued, batch }: MergeInputs) =>
    () => {
      const byFileID = new Map<string, DownloadQueueItem>();
      for (const item of queued) byFileID.set(item.fileID, item);
      const queue = queued.slice();
      for (const item of batch) {
        const found = byFileID.get(item.fileID);
        if (found && found.fileKey === item.fileKey && found.updatedAt === item.updatedAt) continue;
        byFileID.set(item.fileID, item);
        queue.push(item);
      }
      sink += queue.length;
    };
  // The runs come from rounds on fresh inputs of every size: how one round's texts happen to lie
  // in memory moved the floor's own growth from 1.9x to 2.8x from one process to the next.
  const mergeSizes = [QUEUED * GROWTH_SPAN.smaller, QUEUED, QUEUED * GROWTH_SPAN.larger];
  const mergeSamples = mergeSizes.flatMap(() => [[], []]) as number[][];
  let mergedRight = true;
  for (let round = 0; round < GROWTH_ROUNDS; round += 1) {
    const inputs = mergeSizes.map(mergeInputs);
    const main = inputs[1]!;
    const samples = sampleRuns(
      inputs.flatMap((input) => [merge(input), mergeFloor(input)]),
      {
        runs: RUNS / GROWTH_ROUNDS,
        fullCollection: true,
        // The queue as a restart leaves it, so that the merge makes its own identities.
        prepare: (task) =>
          runInAction(() => {
            mergeStore.downloadQueue = inputs[Math.floor(task / 2)]!.queued.slice();
          }),
      },
    );
    samples.forEach((taskSamples, task) => mergeSamples[task]!.push(...taskSamples));
    mergeStore.clearDownloadQueue();
    mergeStore.updateDownloadQueue(main.queued, 'add');
    merge(main)();
    mergedRight &&= mergeStore.downloadQueue.length === QUEUED + (QUEUED * 4) / 5;
  }
  const [mergedSmall, mergeFlooredSmall, merged, mergeFloored, mergedLarge, mergeFlooredLarge] =
    mergeSamples.map(median);
  lines.push(
    ratioResult(
      'queue merge / the queue looked up by File id and the new items added to its copy',
      `${count(QUEUED)} onto ${count(QUEUED)} queued`,
      merged!,
      mergeFloored!,
      TARGETS.merge,
    ),
    growthResult(
      'queue merge',
      `${count(mergeSizes[2]!)} / ${count(mergeSizes[0]!)} onto as many`,
      { larger: mergedLarge!, smaller: mergedSmall! },
      { larger: mergeFlooredLarge!, smaller: mergeFlooredSmall! },
      'its floor',
    ),
    checkLine(
      'queue merge keeps each identity once',
      `${count(QUEUED)} onto ${count(QUEUED)} queued`,
      mergedRight,
    ),
  );

  // List updates over files and cached records, a fifth of them changed: of the files, a tenth
  // not cached and a tenth cached at an older version; of the records, that tenth and a tenth
  // whose files are gone. Each beside one plain pass over the same files and records.
  const listFill = (size: number) => {
    const files = range(size).map((index) => ({
      ...makeFile(`listed-${index}`),
      size: LISTED_BYTES,
    }));
    const cached: Record<string, CachedFile> = {};
    for (const index of range(size)) {
      const id = `listed-${index}`;
      if (index % 10 === 0) cached[`gone-${index}`] = cachedRecord(`gone-${index}`);
      else cached[id] = cachedRecord(id, index % 10 === 5 ? OLDER_VERSION : VERSION);
    }
    return fill({ files, cached });
  };
  let listStore: OfflineStore = mergeStore;
  // The plainest code doing the update's work: each listed file's key, type and extension checked
  // (one pattern test, no text made), its cached record looked up as an own key, its declared size
  // read as a byte count or not, the batch's total and the free space asked of the device
  // compared, and the batch merged into the queue (as the merge's floor above does it) or, when it
  // needs approval, into the pending queue by identity text. Its queues are its own, emptied
  // before each sample as the store's are.
  // The text after the last "." (the whole key without one), in any case.
  const ALLOWED_EXTENSION = new RegExp(`(?:^|\\.)(?:${allowedFilesExtensions.join('|')})$`, 'i');
  const { hasOwnProperty } = Object.prototype;
  const floorQueues = { queue: [] as DownloadQueueItem[], pending: [] as DownloadQueueItem[] };
  const downloadFloor = async () => {
    const records = listStore.cachedFiles[ORGANISATION_ID] ?? {};
    const batch: DownloadQueueItem[] = [];
    let total = 0;
    let isSizeUnknown = false;
    for (const file of fileStore!.filesList) {
      const { key, size } = file;
      const id = file.id ?? '';
      if (!key || (file.type !== 'pdf' && file.type !== 'ms-office')) continue;
      if (!ALLOWED_EXTENSION.test(key)) continue;
      const cached = hasOwnProperty.call(records, id) ? records[id] : undefined;
      if (cached && cached.updatedAt === file.updatedAt) continue;
      const isCount = typeof size === 'number' && Number.isFinite(size) && size >= 0;
      if (size !== undefined && size !== null && !isCount) isSizeUnknown = true;
      if (isCount) total += size;
      batch.push({
        fileID: id,
        fileKey: key,
        updatedAt: file.updatedAt ?? '',
        operation: 'download',
        fileSize: isCount ? size : undefined,
      });
    }
    if (batch.length === 0) return;
    const free = await fileSystem.getFreeDiskStorage();
    const ask = listStore.offlinePreferences?.askPermissionToDownloadLargeFiles;
    if ((total > MAX_DOWNLOAD_SIZE && ask) || free < total || isSizeUnknown) {
      const identityOf = (item: DownloadQueueItem) =>
        `${item.fileID}\n${item.fileKey}\n${item.updatedAt}`;
      const pending = new Set(floorQueues.pending.map(identityOf));
      for (const item of batch) {
        const identity = identityOf(item);
        if (pending.has(identity)) continue;
        pending.add(identity);
        floorQueues.pending.push(item);
      }
      sink += floorQueues.pending.length;
      return;
    }
    const queued = floorQueues.queue;
    const byFileID = new Map<string, DownloadQueueItem>();
    for (const item of queued) byFileID.set(item.fileID, item);
    const queue = queued.slice();
    for (const item of batch) {
      const found = byFileID.get(item.fileID);
      if (found && found.fileKey === item.fileKey && found.updatedAt === item.updatedAt) continue;
      byFileID.set(item.fileID, item);
      queue.push(item);
    }
    floorQueues.queue = queue;
    sink += queue.length;
  };
  const deleteFloor = () => {
    const records = listStore.cachedFiles[ORGANISATION_ID] ?? {};
    const { fileMap } = fileStore!;
    const deletions: DownloadQueueItem[] = [];
    for (const fileID in records) {
      if (fileMap.has(fileID)) continue;
      const { fileKey, updatedAt } = records[fileID]!;
      deletions.push({ fileID, fileKey, updatedAt, operation: 'delete' });
    }
    sink += deletions.length;
  };
  const listTasks = [
    () => updateOfflineFilesToDownload(),
    () => updateOfflineFilesToDelete(),
    async () => {
      await updateOfflineFilesToDownload();
      await updateOfflineFilesToDownload();
    },
    downloadFloor,
    deleteFloor,
    async () => {
      await downloadFloor();
      await downloadFloor();
    },
  ];
  const TWICE = 2;
  const TWICE_FLOORED = 5;
  const listPrepare = (task: number) => {
    listStore.clearDownloadQueue();
    listStore.clearPendingApprovalQueue();
    floorQueues.queue = [];
    floorQueues.pending = [];
    listStore.setOfflineSettings({
      ...PREFERENCES,
      askPermissionToDownloadLargeFiles: task === TWICE || task === TWICE_FLOORED,
    });
  };
  const listSizes = [LISTED * GROWTH_SPAN.smaller, LISTED, LISTED * GROWTH_SPAN.larger];
  const listSamples = new Map<number, number[][]>();
  let listRight = true;
  for (let round = 0; round < GROWTH_ROUNDS; round += 1) {
    for (const size of listSizes) {
      ({ store: listStore } = await listFill(size));
      const samples = await sampleAsyncRuns(listTasks, {
        runs: RUNS / GROWTH_ROUNDS,
        prepare: listPrepare,
        fullCollection: true,
      });
      const pooled = listSamples.get(size) ?? listTasks.map(() => []);
      samples.forEach((taskSamples, task) => pooled[task]!.push(...taskSamples));
      listSamples.set(size, pooled);
      // The answers, once per fill: a fifth of the files queued, a tenth of the records deleted,
      // and the pending batch kept once over two runs.
      listPrepare(0);
      await updateOfflineFilesToDownload();
      listRight &&= listStore.downloadQueue.length === size / 5;
      listPrepare(1);
      updateOfflineFilesToDelete();
      listRight &&= listStore.downloadQueue.length === size / 10;
      listPrepare(TWICE);
      await listTasks[TWICE]!();
      listRight &&= listStore.pendingApprovalDownloadQueue.length === size / 5;
      listRight &&= listStore.downloadQueue.length === 0;
    }
  }
  const listMedians = (size: number) => listSamples.get(size)!.map(median);
  const [toDownload, toDelete, , downloadFloored, deleteFloored] = listMedians(LISTED);
  const [
    toDownloadSmall,
    toDeleteSmall,
    twiceSmall,
    downloadFlooredSmall,
    deleteFlooredSmall,
    twiceFlooredSmall,
  ] = listMedians(listSizes[0]!);
  const [
    toDownloadLarge,
    toDeleteLarge,
    twiceLarge,
    downloadFlooredLarge,
    deleteFlooredLarge,
    twiceFlooredLarge,
  ] = listMedians(listSizes[2]!);
  const listed = `${count(LISTED)} files and ${count(LISTED)} records`;
  const spanned = `${count(listSizes[2]!)} / ${count(listSizes[0]!)} files and records`;
  lines.push(
    ratioResult(
      'updateOfflineFilesToDownload / a plain pass over the same files and records',
      listed,
      toDownload!,
      downloadFloored!,
      TARGETS.listUpdate,
    ),
    ratioResult(
      'updateOfflineFilesToDelete / a plain pass over the same files and records',
      listed,
      toDelete!,
      deleteFloored!,
      TARGETS.listUpdate,
    ),
    growthResult(
      'updateOfflineFilesToDownload',
      spanned,
      { larger: toDownloadLarge!, smaller: toDownloadSmall! },
      { larger: downloadFlooredLarge!, smaller: downloadFlooredSmall! },
      'the plain pass',
    ),
    growthResult(
      'updateOfflineFilesToDelete',
      spanned,
      { larger: toDeleteLarge!, smaller: toDeleteSmall! },
      { larger: deleteFlooredLarge!, smaller: deleteFlooredSmall! },
      'the plain pass',
    ),
    growthResult(
      'two runs of updateOfflineFilesToDownload before approval',
      spanned,
      { larger: twiceLarge!, smaller: twiceSmall! },
      { larger: twiceFlooredLarge!, smaller: twiceFlooredSmall! },
      'the plain pass twice',
    ),
    checkLine(
      'list updates queue a fifth of the files, delete a tenth of the records, keep pending once',
      listed,
      listRight,
    ),
  );

  // Failure bookkeeping: a pass over failing items with eight earlier records each records the
  // ninth, beside one pass that counts the same records in a map.
  const { store: failureStore } = await fill({ files: [] });
  const failureInputs = (size: number) => {
    const items = range(size).map((index) => queueItem(`failing-${size}-${index}`));
    const earlier: FailedDownloadItem[] = [];
    for (let round = 0; round < EARLIER_FAILURES; round += 1) {
      for (const { fileID, fileKey, updatedAt } of items) {
        earlier.push({ fileID, fileKey, updatedAt, errorMessage: FAILURE_MESSAGE });
      }
    }
    return { items, earlier };
  };
  const fewest = failureInputs(FAILING * GROWTH_SPAN.smaller);
  const few = failureInputs(FAILING);
  const many = failureInputs(FAILING * GROWTH_SPAN.larger);
  const failure = new Error(FAILURE_MESSAGE);
  const failingPass =
    ({ items }: typeof few) =>
    () => {
      for (const item of items) recordDownloadFailure(item, failure);
    };
  const failureFloor =
    ({ items, earlier }: typeof few) =>
    () => {
      const counts = new Map<string, number>();
      for (const { fileKey, updatedAt } of earlier) {
        const version = `${fileKey}\n${updatedAt}`;
        counts.set(version, (counts.get(version) ?? 0) + 1);
      }
      for (const { fileKey, updatedAt } of items) {
        const version = `${fileKey}\n${updatedAt}`;
        const failures = (counts.get(version) ?? 0) + 1;
        counts.set(version, failures);
        if (failures >= 10) sink += 1;
      }
      sink += counts.size;
    };
  const failureSizes = [fewest, fewest, few, few, many, many];
  // The records as a restart leaves them: a list that the store has not counted yet.
  const restoreFailures = (task: number) =>
    runInAction(() => {
      failureStore.failedDownloadsList = [...failureSizes[task]!.earlier];
    });
  const [
    failedFewest,
    failureFlooredFewest,
    failed,
    failureFloored,
    failedMany,
    failureFlooredMany,
  ] = sampleRuns(
    failureSizes.map((inputs, task) => (task % 2 === 0 ? failingPass : failureFloor)(inputs)),
    {
      prepare: restoreFailures,
      fullCollection: true,
    },
  ).map(median);
  restoreFailures(2);
  failingPass(few)();
  const failuresRight =
    failureStore.failedDownloadsList.length === FAILING * (EARLIER_FAILURES + 1) &&
    failureStore.countFailedDownloadItems(few.items[0]!.fileKey, VERSION) === EARLIER_FAILURES + 1;
  lines.push(
    ratioResult(
      'failure bookkeeping / counting the same records in a map',
      `${count(FAILING)} failing items with ${EARLIER_FAILURES} earlier records each`,
      failed!,
      failureFloored!,
      TARGETS.failures,
    ),
    growthResult(
      'failure bookkeeping',
      `${count(many.items.length)} / ${count(fewest.items.length)} failing items`,
      { larger: failedMany!, smaller: failedFewest! },
      { larger: failureFlooredMany!, smaller: failureFlooredFewest! },
      'counting in a map',
    ),
    checkLine(
      'failure records: the ninth of each item kept',
      `${count(FAILING)} failing items`,
      failuresRight,
    ),
  );

  // Persistence: one write of the cached records (a store that writes at once, so the write is
  // the change's own), beside JSON.stringify of the same fields.
  const persistedRecords = Object.fromEntries(
    range(PERSISTED).map((index) => [`persisted-${index}`, cachedRecord(`persisted-${index}`)]),
  );
  const { store: writingStore, storage: writtenStorage } = await fill({
    files: [],
    cached: persistedRecords,
    writeDelayMs: 0,
  });
  const fields = Object.fromEntries(
    OFFLINE_STORE_PROPERTIES.map((member) => [member, toJS(writingStore[member])]),
  );
  const [written, stringified] = sampleRuns(
    [() => writingStore.updateLastFetchTimestamp(), () => (sink += JSON.stringify(fields).length)],
    { fullCollection: true },
  ).map(median);
  const writesPerSample = writtenStorage.writes / (WARM_UPS + RUNS);
  lines.push(
    ratioResult(
      'one write of the cached records / JSON.stringify of the same fields',
      `${count(PERSISTED)} records`,
      written!,
      stringified!,
      TARGETS.persistence,
    ),
    countLine('writes per timed change', `${count(PERSISTED)} records`, writesPerSample, 1),
  );

  // A burst of single-record changes on the store as the app makes it, a turn of the event loop
  // between them, counted once the write-back window after the last has passed.
  const { store: burstStore, storage: burstStorage } = await fill({
    files: [],
    cached: persistedRecords,
  });
  for (const index of range(BURST)) {
    burstStore.updateCachedFilesMap(`persisted-${index}`, { updatedAt: NEWER_VERSION });
    await new Promise((resolve) => setImmediate(resolve));
  }
  await settle(OFFLINE_STORE_WRITE_DELAY_MS * 1.5);
  const stored = JSON.parse(burstStorage.getItem('offlineStore') ?? '{}') as {
    cachedFiles?: Record<string, Record<string, CachedFile>>;
  };
  const burstKept = range(BURST).every(
    (index) =>
      stored.cachedFiles?.[ORGANISATION_ID]?.[`persisted-${index}`]?.updatedAt === NEWER_VERSION,
  );
  lines.push({
    ...countLine(
      'writes for a burst of single-record changes, the last holding every change',
      `${BURST} changes`,
      burstStorage.writes,
      TARGETS.burstWrites,
      {
        isAtMost: true,
        note: burstKept ? 'every change in the last' : 'NOT every change in the last',
      },
    ),
    isMet: burstStorage.writes <= TARGETS.burstWrites && burstKept,
  });

  // A pass over queued patient leaflets that the stand-in serves from its public bucket over real
  // HTTP on loopback, beside the same documents downloaded one after another with the file
  // system adapter's own download call, as the pass asks for each (with its md5), into the same
  // folder. Wall time: the transfers' waits are the path's own.
  standIn = await startStandInProcess(join(__dirname, 'standIn.ts'), [
    String(PASS),
    String(DOCUMENT_BYTES),
  ]);
  (environmentConfig as { PUBLIC_BUCKET_URL: string }).PUBLIC_BUCKET_URL =
    `${standIn.baseUrl}/public`;
  const passFiles = range(PASS).map((index) => ({
    ...makeFile(leafletID(index), LEAFLETS_ID),
    key: leafletKey(index),
  }));
  const passItems = passFiles.map((file) => ({ ...queueItem(file.id!), fileKey: file.key }));
  const { store: passStore, downloads } = await fill({ files: passFiles });
  const addresses = passFiles.map((file) => generatePublicResourceUrl(file.key));
  const preparePass = async () => {
    await passStore.deleteAllContent();
    await fileSystem.makeDirectory(FOLDER_URI);
    passStore.updateDownloadQueue(passItems, 'add');
    passStore.setCurrentlyDownloadingInForeground(true);
  };
  const startedBefore = downloads.started();
  const { wall, cpu } = await sampleWallRuns(
    [
      () => startDownload('foreground'),
      async () => {
        for (const [index, address] of addresses.entries()) {
          const download = fileSystem.createDownload(
            address,
            `${FOLDER_URI}/${leafletID(index)}.pdf.download`,
            { md5: true },
          );
          sink += (await download.download())?.status ?? 0;
        }
      },
    ],
    { prepare: preparePass, fullCollection: true },
  );
  const [passed, sequential] = wall.map(median);
  const [passedCpu, sequentialCpu] = cpu.map(median);
  await preparePass();
  await startDownload('foreground');
  const passRight =
    passStore.downloadQueue.length === 0 &&
    passFiles.every((file) => passStore.getCachedFile(file.id!)?.updatedAt === VERSION);
  const perItem = (value: number) => value / PASS;
  const passSize = `${PASS} leaflets of ${count(DOCUMENT_BYTES)} bytes`;
  lines.push(
    ratioLine(
      'pass over queued downloads over loopback HTTP, per item / the same documents downloaded one after another',
      passSize,
      perItem(passed!),
      perItem(sequential!),
      TARGETS.passOverhead,
      {
        isWallTime: true,
        note: `CPU time ${ms(perItem(passedCpu!))} / ${ms(perItem(sequentialCpu!))}`,
      },
    ),
    countLine(
      'transfers in flight at once, at most (the pass and its floor)',
      passSize,
      downloads.mostInFlight(),
      TARGETS.inFlight,
    ),
    checkLine('the pass caches every document and empties the queue', passSize, passRight),
  );
  notes.push(
    `${downloads.started() - startedBefore} transfers over loopback of ${count(DOCUMENT_BYTES)} bytes each`,
  );

  current?.downloads();
  runs.end();
  printLines(
    lines,
    `offline: medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a full collection ` +
      `(the queue merge and the list updates: ${RUNS / GROWTH_ROUNDS} runs after ${WARM_UPS} warm-ups on each of ${GROWTH_ROUNDS} fresh inputs of every size, the sizes taking turns); ` +
      `${notes.join('; ')}; ${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
