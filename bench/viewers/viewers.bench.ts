// Opening documents in the PDF viewer's hook and downloading through the downloader, over an
// offline store of generated cached records on the in-memory key-value store and the in-memory
// file system, with real HTTP on loopback to the stand-in in a process of its own; each figure
// beside its floor measured in the same run. Started by bench/viewers/run.ts.
import { render } from '@testing-library/react-native';
import { createElement, type ReactElement, useEffect } from 'react';

import { type File, fetchAllData, fileStore, getPreSignUrl } from '../../core';
import { useStandInSession } from '../../core/rest/testing/appClientTesting';
import {
  enterSpace,
  installSyncClients,
  installSyncStores,
} from '../../core/sync/testing/standInSync';
import { FIXTURE_ORGANISATION_ID, FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { fileSystem } from '#/platform/fileSystem';
import { useDownload } from '#/services/downloads/useDownload';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { offlineStore } from '#/stores/offlineStore';
import { type CachedFile, type OfflinePreferences } from '#/stores/offlineRecords';
import {
  type OfflineStoreOnMemoryDisk,
  startOfflineStoreOnMemoryDisk,
} from '#/stores/testing/offlineStoreOnMemoryDisk';
import {
  type GetAndViewPdfArgs,
  useGetAndViewPdf,
} from '#/views/fileViewers/pdfViewer/useGetAndViewPdf';
import { join } from 'node:path';

import { median, RUNS, sampleAsyncRuns, sampleWallRuns, WARM_UPS } from '../support/measure';
import {
  checkLine,
  growthLine,
  type Line,
  missed,
  ms,
  printedLine,
  printLines,
  ratioLine,
} from '../support/results';
import { startStandInProcess, type StandInProcess } from '../support/standInProcess';
import { BATCH, keyOf, LARGE_IDS } from './documents';
import { plainPreSignUrl } from './plainSigning';

const SMALL = 5_000;
const LARGE = 10_000;
// The growth figures span ten times the records.
const SMALLEST = 1_000;
const GROWTH_ROUNDS = 4;

const TARGETS = {
  currentCopy: 1.3,
  download: 1.3,
  downloader: 1.3,
} as const;

const ROOT = fileSystem.documentDirectory();
const CACHE = fileSystem.cacheDirectory();
const FOLDER = generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID);
const safe = generateFileDirectorySafeOrganisationID;
const VERSION = '2026-01-01T00:00:00.000Z';
const PREFERENCES: OfflinePreferences = {
  enableOfflineMode: true,
  downloadOnWifiOnly: false,
  askPermissionToDownloadLargeFiles: false,
};
const genericId = (index: number) => `bench-viewers-chat-document-${index}`;

const runs = new StoreRuns();
let sink = 0;
let current: OfflineStoreOnMemoryDisk | undefined;

const range = (size: number) => Array.from({ length: size }, (_, index) => index);
const count = (value: number) => value.toLocaleString('en-GB');
const generatedId = (index: number) => `viewed-${index}`;
const pathOf = (id: string) => `${FOLDER}/${safe(id)}.pdf`;

const cachedRecord = (file: File): CachedFile => ({
  filePath: pathOf(file.id!),
  fileKey: file.key!,
  md5: 'a'.repeat(32),
  updatedAt: file.updatedAt!,
});

// A fresh offline store hydrated with the records of the first `size` generated files, as a
// restart leaves them. Its write-back is held off: the app's, a second after a change, writes
// every record (bench:offline times it) and landed inside whichever sample was running then.
async function fill(files: File[], size: number): Promise<OfflineStoreOnMemoryDisk> {
  current?.downloads();
  runs.end();
  const storage = new MemoryStorage();
  storage.setItem(
    'offlineStore',
    JSON.stringify({
      cachedFiles: {
        [FIXTURE_ORGANISATION_ID]: Object.fromEntries(
          files.slice(0, size).map((file) => [file.id!, cachedRecord(file)]),
        ),
      },
      offlineSettings: { [FIXTURE_ORGANISATION_ID]: PREFERENCES },
    }),
  );
  current = await startOfflineStoreOnMemoryDisk(runs, FOLDER, { storage, writeDelayMs: 600_000 });
  return current;
}

// One root for the whole run under a screen's navigation, into which each sample mounts its
// component, as a screen mounts into the app's running tree; a fresh root per sample cost about
// 0.9 ms of React's own set-up, several times the lookups a current copy needs.
const { NavigationRecorder } = makeNavigationRecorder();
function mountStage() {
  const stage = render(createElement(NavigationRecorder, null, null));
  return {
    show: (element: ReactElement | null) =>
      stage.rerender(createElement(NavigationRecorder, null, element)),
    unmount: stage.unmount,
  };
}

// The viewer's hook, telling `onOpened` once it has an address or an error to show.
function Opening({ args, onOpened }: { args: GetAndViewPdfArgs; onOpened(uri: string): void }) {
  const { uri, error } = useGetAndViewPdf(args);
  useEffect(() => {
    if (uri || error) onOpened(uri);
  }, [uri, error, onOpened]);
  return null;
}

// The floor's component: the same two lookups, made directly.
function DirectLookup({ id, onFound }: { id: string; onFound(uri: string): void }) {
  const file = fileStore?.getFile(id);
  const record = offlineStore?.getCachedFile(id);
  const uri = record && record.updatedAt === file?.updatedAt ? `${ROOT}${record.filePath}` : '';
  useEffect(() => onFound(uri), [uri, onFound]);
  return null;
}

// An owner of a download slot, handing over its `getLocalUri`.
function DownloadOwner({ onOwned }: { onOwned(owner: ReturnType<typeof useDownload>): void }) {
  const owner = useDownload();
  useEffect(() => onOwned(owner), [owner, onOwned]);
  return null;
}

let backend: StandInProcess | undefined;
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

afterAll(async () => {
  current?.downloads();
  runs.end();
  globalThis.fetch = appFetch;
  await backend?.stop();
});

it('opens documents within their targets', async () => {
  globalThis.fetch = nodeFetch;
  const reporting = installRecordingReporting();
  const lines: Line[] = [];

  // The stand-in in a process of its own, with the 1 MB documents among its seeds
  // (bench/viewers/standIn.ts).
  const standIn = await startStandInProcess(join(__dirname, 'standIn.ts'));
  backend = standIn;
  await useStandInSession(standIn, FIXTURE_USER_ID, { idToken: standIn.idToken });
  await installSyncStores();
  installSyncClients(standIn.baseUrl);
  enterSpace();
  await fetchAllData();
  const seededFile = fileStore!.getFile(LARGE_IDS[0])!;

  const generated: File[] = range(LARGE).map((index) => ({
    ...seededFile,
    id: generatedId(index),
    key: keyOf(generatedId(index)),
    name: `Guideline ${index}`,
    updatedAt: VERSION,
    size: 250_000,
  }));
  fileStore!.upsertFiles(generated);

  const stage = mountStage();
  // Each sample's component leaves the stage before the next sample, untimed.
  const clearStage = () => stage.show(null);

  // The downloads come first, straight after the sync: after the current copies' seconds without
  // a request, the next GraphQL request met a connection that the stand-in had closed meanwhile.
  // Downloads of the 1 MB documents from their signed addresses, per document. The opening
  // downloads through the offline store, which asks the adapter for the md5 too; the generic
  // file's download asks for none. Each is beside one bare download of the same address, made as
  // its own call makes it; the opening, which asks for the signed address itself, beside the same
  // request sent plainly first.
  const { store: downloadStore } = await fill(generated, SMALL);
  const signed: string[] = [];
  for (const id of LARGE_IDS) signed.push(await getPreSignUrl(keyOf(id)));
  const bareUri = (index: number) => `${CACHE}bench-viewers-bare-${index}.pdf`;
  const genericUri = (index: number) => `${CACHE}${genericId(index)}.pdf`;
  const openedUris: string[] = [];
  const downloadedUris: (string | null)[] = [];
  const openDownloaded = async () => {
    openedUris.length = 0;
    for (const id of LARGE_IDS) {
      const uri = await new Promise<string>((onOpened) => {
        stage.show(createElement(Opening, { key: id, args: { id }, onOpened }));
      });
      openedUris.push(uri);
    }
  };
  const downloadGeneric = async () => {
    downloadedUris.length = 0;
    const owner = await new Promise<ReturnType<typeof useDownload>>((onOwned) => {
      stage.show(createElement(DownloadOwner, { onOwned }));
    });
    for (const [index, url] of signed.entries()) {
      downloadedUris.push(
        await owner.getLocalUri({ url, id: genericId(index), fileExtension: 'pdf' }),
      );
    }
  };
  const bareDownloads = (options?: { md5: boolean }) => async () => {
    for (const [index, url] of signed.entries()) {
      const result = await fileSystem.createDownload(url, bareUri(index), options).download();
      sink += result?.status ?? 0;
    }
  };
  const plainSigning = (key: string) => plainPreSignUrl(standIn.baseUrl, standIn.idToken, key);
  // The opening's floor: each document's signed address asked for plainly, then one bare download
  // of it with its md5.
  const signedBareDownloads = async () => {
    for (const [index, id] of LARGE_IDS.entries()) {
      const url = await plainSigning(keyOf(id));
      const result = await fileSystem.createDownload(url, bareUri(index), { md5: true }).download();
      sink += result?.status ?? 0;
    }
  };
  const prepareDownloads = async () => {
    clearStage();
    for (const [index, id] of LARGE_IDS.entries()) {
      await downloadStore.deleteSingleCachedFile(id);
      await fileSystem.deleteEntry(bareUri(index));
      await fileSystem.deleteEntry(genericUri(index));
    }
  };
  const reactEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = reactEnvironment.IS_REACT_ACT_ENVIRONMENT;
  // The download's answer reaches the screen through React's own scheduling, as in the app, not
  // through a test's act() turns.
  reactEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const perDocument = (samples: number[]) => median(samples) / BATCH;
  // Wall time: the downloads are real HTTP, their waits the path's own; this process's CPU time of
  // the same samples beside it (the stand-in's side costs it nothing).
  const downloads = await sampleWallRuns(
    [openDownloaded, signedBareDownloads, downloadGeneric, bareDownloads()],
    { fullCollection: true, prepare: prepareDownloads },
  );
  const [openedDownload, signedBare, downloader, bare] = downloads.wall.map(perDocument);
  const [openedCpu, signedBareCpu, downloaderCpu, bareCpu] = downloads.cpu.map(perDocument);
  // What the opening and its floor spend on the signed address, printed beside them.
  const signings = await sampleWallRuns(
    [
      async () => {
        for (const id of LARGE_IDS) sink += (await getPreSignUrl(keyOf(id))).length;
      },
      async () => {
        for (const id of LARGE_IDS) sink += (await plainSigning(keyOf(id))).length;
      },
    ],
    { fullCollection: true },
  );
  const [signing, plainSigned] = signings.wall.map(perDocument);
  const [signingCpu, plainSignedCpu] = signings.cpu.map(perDocument);
  await prepareDownloads();
  await openDownloaded();
  await downloadGeneric();
  clearStage();
  reactEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  const downloadsRight =
    LARGE_IDS.every(
      (id, index) =>
        openedUris[index] === `${ROOT}${pathOf(id)}` &&
        downloadStore.getCachedFile(id)?.updatedAt === seededFile.updatedAt,
    ) && downloadedUris.every((uri, index) => uri === genericUri(index));
  const documents = `1 MB, per document of ${BATCH} in a row`;
  lines.push(
    ratioLine(
      'opening a document downloaded from its signed address / its signed address asked for plainly, then one bare download of it (with its md5)',
      documents,
      openedDownload!,
      signedBare!,
      TARGETS.download,
      { isWallTime: true, note: `CPU time ${ms(openedCpu!)} / ${ms(signedBareCpu!)}` },
    ),
    printedLine(
      'of which the signed address request (`getPreSignUrl`) alone',
      documents,
      ms(signing!),
      `wall time; CPU time ${ms(signingCpu!)}; asked for plainly ${ms(plainSigned!)}, CPU time ${ms(plainSignedCpu!)}`,
    ),
    ratioLine(
      '`useDownload` of a generic file / one bare download of its address',
      documents,
      downloader!,
      bare!,
      TARGETS.downloader,
      { isWallTime: true, note: `CPU time ${ms(downloaderCpu!)} / ${ms(bareCpu!)}` },
    ),
    checkLine(
      'the documents open at their copies, recorded; the generic files land in the cache',
      documents,
      downloadsRight,
    ),
  );

  // A current copy: a record of the middle file, whose copy is on the device, beside a component
  // that looks up the same two records itself and then reads the copy's file information: React's
  // mount of one component (about 0.3 ms in the test runtime's development build) is more than
  // those lookups, and any opening pays it. The growth figures take their runs from rounds on
  // fresh fills of every size, as bench:offline's list updates do.
  const timedCurrentCopy = async (size: number) => {
    await fill(generated, size);
    const opened = generated[Math.floor(size / 2)]!;
    const address = `${ROOT}${pathOf(opened.id!)}`;
    await fileSystem.makeDirectory(`${ROOT}${FOLDER}`);
    await fileSystem.writeAsString(address, '%PDF-1.4\n%%EOF\n');
    let openedUri = '';
    const open = () =>
      stage.show(
        createElement(Opening, {
          args: { id: opened.id },
          onOpened: (uri) => {
            openedUri = uri;
          },
        }),
      );
    const requests = await standIn.ask<number>('requests');
    const samples = await sampleAsyncRuns(
      [
        () => {
          open();
          sink += openedUri.length;
        },
        async () => {
          let found = '';
          stage.show(
            createElement(DirectLookup, {
              id: opened.id!,
              onFound: (uri) => {
                found = uri;
              },
            }),
          );
          const info = await fileSystem.getInfo(found);
          if (info.exists) sink += info.size;
        },
      ],
      { runs: RUNS / GROWTH_ROUNDS, fullCollection: true, prepare: clearStage },
    );
    clearStage();
    openedUri = '';
    open();
    const isRight = openedUri === address && (await standIn.ask<number>('requests')) === requests;
    clearStage();
    return { samples, isRight };
  };
  const currentSizes = [SMALLEST, SMALL, LARGE];
  const currentSamples = currentSizes.flatMap(() => [[], []]) as number[][];
  let currentRight = true;
  for (let round = 0; round < GROWTH_ROUNDS; round += 1) {
    for (const [offset, size] of currentSizes.entries()) {
      const { samples, isRight } = await timedCurrentCopy(size);
      samples.forEach((taskSamples, task) =>
        currentSamples[offset * 2 + task]!.push(...taskSamples),
      );
      currentRight &&= isRight;
    }
  }
  const [openedSmallest, lookedUpSmallest, openedSmall, lookedUpSmall, openedLarge, lookedUpLarge] =
    currentSamples.map(median);
  lines.push(
    ratioLine(
      'opening a current copy / the same lookups and file information read directly (each mounting its component)',
      `${count(SMALL)} cached records`,
      openedSmall!,
      lookedUpSmall!,
      TARGETS.currentCopy,
    ),
    growthLine(
      'opening a current copy, beside the same lookups read directly',
      `${count(LARGE)} / ${count(SMALLEST)} cached records`,
      { larger: openedLarge!, smaller: openedSmallest! },
      { larger: lookedUpLarge!, smaller: lookedUpSmallest! },
    ),
    checkLine(
      'a current copy opens at its address with no request',
      `${count(SMALLEST)} to ${count(LARGE)} cached records`,
      currentRight,
    ),
  );
  stage.unmount();

  printLines(
    lines,
    `viewers: medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a full collection ` +
      `(the current copy: ${RUNS / GROWTH_ROUNDS} runs after ${WARM_UPS} warm-ups on each of ${GROWTH_ROUNDS} fresh fills of every size, the sizes taking turns); ` +
      `${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
