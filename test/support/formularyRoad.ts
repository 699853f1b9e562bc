import { act, screen } from '@testing-library/react-native';

import {
  configurePlatform,
  fetchAllData,
  fetchMeAndCommunityData,
  getPlatformFacts,
  initialiseBnfClient,
} from 'core';
import { realTurn } from '../../core/rest/testing/fakeTime';
import { enterSpace } from '../../core/sync/testing/standInSync';
import { FIXTURE_HOME_FLAGS, FIXTURE_USER_ID } from '../backend/fixtures';
import { HOME_ROAD_FLAGS } from '../backend/homeRoadFixtures';
import { startRoad, type Road, type RoadOptions } from './road';
import { realDeadline } from './until';
import { fileSystem } from '#/platform/fileSystem';
import { resetMemoryDisk } from '#/platform/testing/memoryDisk';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { BNF_FOLDER } from '#/views/community/formularySync/medicationPaths';

// The prelude of the roads through the Community's formulary, under fake time with real I/O: the
// signed-in user enters the seeded Space and its content and the Community's sync from the
// stand-in, on an Android device whose formulary folder starts empty, with the terms read and
// offline downloads chosen off (no first-run prompt, no pass downloading the Space behind the
// road). Downloads land in the in-memory file system, emptied after each test.

export interface FormularyRoadOptions extends Pick<
  RoadOptions,
  'backend' | 'fileOpeners' | 'navigationInChildEnabled'
> {
  // Over the home's flags.
  flags?: RoadOptions['flags'];
  // Beside the content sync's.
  clients?: Exclude<NonNullable<RoadOptions['clients']>[number], 'sync'>[];
  // Before the Space is entered: the clients and device facts this road adds.
  beforeSync?: (road: Road) => void | Promise<void>;
}

export function startFormularyRoad({
  flags,
  clients = [],
  beforeSync,
  ...options
}: FormularyRoadOptions = {}): Road {
  const road = startRoad({
    ...options,
    signedInAs: FIXTURE_USER_ID,
    stores: ['session', 'communityMedications'],
    flags: { ...FIXTURE_HOME_FLAGS, ...HOME_ROAD_FLAGS, ...flags },
    clients: ['sync', ...clients],
    time: 'fakeWithRealIo',
  });

  let uninstallDownloads: () => void;
  beforeAll(() => {
    uninstallDownloads = installMemoryDownloads();
  });
  afterAll(() => uninstallDownloads());

  beforeEach(async () => {
    initialiseBnfClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
    await fileSystem.deleteEntry(`${fileSystem.documentDirectory()}${BNF_FOLDER}`);
    // Android draws the first-run prompt's Close button.
    configurePlatform({ ...getPlatformFacts(), os: 'android' });
    await beforeSync?.(road);
    mobileStore?.setAllTermsRead();
    enterSpace();
    offlineStore?.setOfflineSettings({
      enableOfflineMode: false,
      downloadOnWifiOnly: false,
      askPermissionToDownloadLargeFiles: false,
    });
    await fetchAllData();
    await fetchMeAndCommunityData({ region: 'Uk' });
  });
  afterEach(() => resetMemoryDisk());

  return road;
}

// Under fake time with real I/O: steps of `stepMs` (at least one) until the condition holds. Past
// the suite's deadline it fails with where the road stood: the route, the texts shown, the
// stand-in's requests beside the GraphQL ones and the errors reported.
export async function untilOnRoad(road: Road, condition: () => boolean, stepMs = 10) {
  const isLate = realDeadline();
  do {
    if (isLate()) {
      const calls = road.backend.requests
        .map(({ rawPath }) => rawPath)
        .filter((path) => !path.startsWith('/graphql'));
      const errors = road.reporting.errors.map(({ error }) => String(error));
      throw new Error(
        `until: never held at ${String(road.navigation.getCurrentRoute()?.name)}; shown ${screen
          .queryAllByText(/./)
          .map((node) => String(node.props.children))
          .join(' | ')}; requests ${calls.join(' ')}; errors ${errors.join(' | ')}`,
      );
    }
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(stepMs);
    });
  } while (!condition());
}
