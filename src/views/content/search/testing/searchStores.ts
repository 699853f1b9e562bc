/*
 * Sets up the section, user, file and flag stores that a search reads, so that a test can search
 * known content. The steps run in a fixed order: earlier runs are ended, the four stores are
 * initialised together, the results are registered with `runs`, and only then are flags, sign-in,
 * sections and files written. Nothing is returned, as callers reach the stores through the same
 * imported bindings.
 */
import {
  fileStore,
  initialiseFileStore,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
  type App,
  type Community,
  type File,
  type Organisation,
  type Section,
} from 'core';
import type { Fixtures } from '../../../../../test/backend/fixtures';
import { MemoryStorage } from '../../../../../test/support/memoryStorage';
import type { StoreRuns } from '../../../../../test/support/storeRuns';
import { createFeatureFlagClient, type FlagSet } from '#/platform/featureFlags';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import {
  getDefaultFlags,
  initialiseLaunchDarklyStore,
  launchDarklyStore,
} from '#/stores/launchDarklyStore';

// The content stores and the flag store on in-memory storage, filled with a fixture set as a sync
// would leave them: the Space, its Organisation and the Community with their sections and files.
export async function fillSearchStores(
  runs: StoreRuns,
  fixtures: Fixtures,
  flags: FlagSet = {},
): Promise<void> {
  runs.end();
  await Promise.all([
    initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() }),
    initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() }),
    initialiseFileStore({ name: 'fileStore', storage: new MemoryStorage() }),
    initialiseLaunchDarklyStore(new MemoryStorage(), {
      client: createFeatureFlagClient(new FakeFeatureFlagSdk().open),
      mobileKey: 'mob-test',
      appType: 'TALVO',
      readAppBuild: () => ({ binaryVersion: '1.0.0', buildNumber: '1' }),
    }),
  ]);
  // The initialisers assign these imported bindings, so they are read only once the wait above is
  // over; the non-null assertions rest on that.
  runs.add(sectionStore!);
  runs.add(userStore!);
  runs.add(fileStore!);
  runs.add(launchDarklyStore!);
  // The later spread wins: a flag the caller passes overrides its default, and one it leaves out
  // keeps it.
  launchDarklyStore!.updateFeatureFlags({ ...getDefaultFlags(), ...flags });
  const [app] = fixtures.apps ?? [];
  // Without an app in the fixtures the id sought is undefined, so no organisation that has an id
  // matches.
  const organisation = fixtures.organisations?.find((record) => record.id === app?.organisationID);
  const [community] = fixtures.communities ?? [];
  userStore!.signInOrganisation({ appUser: fixtures.appUsers?.[0] });
  sectionStore!.setStoreFromApi({
    app: app as App | undefined,
    organisation: organisation as Organisation | undefined,
    community: community as Community | undefined,
    sections: (fixtures.sections ?? []) as Section[],
  });
  fileStore!.upsertFiles((fixtures.files ?? []) as File[]);
}
