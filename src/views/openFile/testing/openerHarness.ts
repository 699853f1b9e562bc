import { act } from '@testing-library/react-native';

import { configurePlatform, type File, fileStore, sectionStore } from 'core';
import {
  FIXTURE_CALCULATORS_SECTION,
  FIXTURE_USER_ID,
  openFileFixtures,
} from '../../../../test/backend/fixtures';
import { enterSyncedSpace, startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { recordNavigate } from '#/navigation/testing/recordNavigate';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { fileSelected, type FileSelectedArgs, type SelectableFile } from '#/views/openFile';

// The dispatcher over a Space synced from the stand-in (real clients, real stores on in-memory
// storage). Analytics and the system's URL opener are fakes at their adapters; navigation is a
// recording handle that writes to the same log as the analytics events. A test file calls
// `startOpenerHarness` once in its body and installs the openers it needs; analytics is the
// Jest set-up's fake.

// Every event and every move, in order.
export type Step = ['event', string, Record<string, unknown>] | [string, ...unknown[]];

// A row's case: its name, the item (which exists only after the sync), and what its row does.
export type RowCase = [string, () => SelectableFile, Step[]];

const EVENT_PROPERTIES = [
  'fileType',
  'mainSectionId',
  'fileId',
  'resourceName',
  'nationalResourceType',
];

export const openFileEvent = (fileType: string, mainSectionId: string, fileId: string): Step => [
  'event',
  'open_file',
  { fileType, mainSectionId, fileId },
];

export const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');

// A file as the device holds it (Space and Organisation).
export const synced = (id: string): File => {
  const record = fileStore?.getFile(id);
  if (!record) throw new Error(`the device holds no file ${id}`);
  return record;
};

// Stands for the item itself in a table's expected moves (the item exists only after the sync).
export const ITEM = Symbol('the item');
export const withItem = (value: unknown, item: unknown): unknown =>
  value === ITEM
    ? item
    : Array.isArray(value)
      ? value.map((entry) => withItem(entry, item))
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withItem(v, item)]))
        : value;

export function startOpenerHarness() {
  const road = startRoad({
    backend: { fixtures: openFileFixtures },
    signedInAs: FIXTURE_USER_ID,
    stores: ['session'],
    clients: ['sync'],
    adapters: { analytics },
    time: 'fakeWithRealIo',
    errorDialog: false,
  });
  // Emptied in place before each test, so that a file may hold on to them.
  const steps: Step[] = [];
  // What went to the system's URL opener; `device.opens` false makes it refuse.
  const opened: string[] = [];
  const device = { opens: true };
  const navigation = {
    navigate: recordNavigate((name, params) => steps.push(['navigate', name, params])),
    goBack: () => steps.push(['goBack']),
  };

  const open = (args: Omit<FileSelectedArgs, 'navigation'>) =>
    act(() => fileSelected({ ...args, navigation }));
  const moves = () => steps.filter(([kind]) => kind !== 'event');
  const events = () => steps.filter(([kind]) => kind === 'event');
  const markCalls = () => road.backend.requests.filter((r) => r.rawPath.endsWith('/complete'));

  // A file as the Community lists hand it.
  const seeded = (id: string): File => {
    const record = road.backend.data.files.get(id);
    if (!record) throw new Error(`the stand-in holds no file ${id}`);
    return { ...record } as File;
  };

  // Lets the stand-in answer while fake time passes in small steps, `turns` of them at most.
  async function settle(isDone: () => boolean = () => false, turns = 2_000) {
    let taken = 0;
    await untilUnderFakeTime(() => isDone() || taken++ === turns);
  }

  // Opens the item as a list does: its open event first, then what its row does, nothing reported.
  function expectOpensByItsRow(file: SelectableFile, expected: Step[]) {
    open({ file });
    expect(steps[0]).toEqual(
      openFileEvent(file.type || 'no-file-type', expect.any(String) as never, file.id ?? ''),
    );
    expect(steps.slice(1)).toEqual(withItem(expected, file));
    expect(road.reporting.errors).toEqual([]);
  }

  // After the road's own beforeAll, which starts product analytics over the fake.
  beforeAll(() => {
    const track = analytics.track.bind(analytics);
    jest.spyOn(analytics, 'track').mockImplementation((name, properties) => {
      const shown = Object.fromEntries(
        Object.entries(properties).filter(([key]) => EVENT_PROPERTIES.includes(key)),
      );
      steps.push(['event', name, shown]);
      track(name, properties);
    });
  });

  beforeEach(async () => {
    steps.length = 0;
    opened.length = 0;
    device.opens = true;
    configurePlatform({
      os: 'ios',
      openURL: async (url) => {
        if (!device.opens) throw new Error(`cannot open ${url}`);
        opened.push(url);
        return true;
      },
    });
    await enterSyncedSpace();
    // The Community's content arrives with the Community tab's own load.
    sectionStore?.setStoreFromApi({
      community: [...road.backend.data.communities.values()][0] as never,
      sections: [FIXTURE_CALCULATORS_SECTION] as never,
    });
    road.backend.requests.length = 0;
    road.reporting.breadCrumbs.length = 0;
    road.reporting.errors.length = 0;
  });

  afterEach(() => configurePlatform({}));

  return {
    get backend() {
      return road.backend;
    },
    get reporting() {
      return road.reporting;
    },
    steps,
    opened,
    device,
    open,
    moves,
    events,
    markCalls,
    seeded,
    settle,
    expectOpensByItsRow,
  };
}
