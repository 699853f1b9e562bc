/*
 * Runs the sync against one backend, one signed-in client and one set of module-level stores,
 * which the setup builds once and both tests share. A test calls fetchAllData, then checks three
 * things: what the call returned, what the stores now hold, and which requests the backend logged.
 * Server changes are made by editing the backend's data maps directly. Nothing is reset between
 * the tests, so the second starts from the files, sections and watermarks the first left behind.
 */
import {
  initialiseAuthenticationClient,
  type AuthenticationClient,
} from '../../core/authentication/authenticationClient';
import { fileStore } from '../../core/stores/fileStore';
import { sectionStore } from '../../core/stores/sectionStore';
import { userStore } from '../../core/stores/userStore';
import { fetchAllData, WATERMARK_LAG_MS } from '../../core/sync/fetchAllData';
import {
  enterSpace,
  installSyncClients,
  installSyncStores,
} from '../../core/sync/testing/standInSync';
import { configureIdentity, identityClasses } from '#/platform/identity';
import {
  contentFixtures,
  FIXTURE_CHECKLIST_SECTION_ID,
  FIXTURE_DELETED_SHARED_FILE_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_PARENT_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_SPACE_SHARED_FILE_ID,
  FIXTURE_SPACE_SUBSECTION_ID,
  FIXTURE_USER_ID,
} from '../backend/fixtures';
import type { StoredFile, StoredSection } from '../backend/data';
import { startStandInBackend, type StandInBackend } from '../backend/server';
import { waitForIdentityLibraryTimers } from '../support/identityLibrary';
import { MemoryStorage } from '../support/memoryStorage';
import { installRecordingReporting } from '../support/recordingReporting';
import { untilHolds } from '../support/until';

// A signed-in user's Space mirrored on the device: a real sign-in through the identity adapter,
// a full sync, changes on the server, a delta, all against the stand-in backend.

const USER = contentFixtures.accounts[0]!;
/**
 * Picked by position: the first file fixture must be one that a full sync keeps, since both tests
 * look for it afterwards.
 */
const SEPSIS_FILE_ID = contentFixtures.files![0]!.id;
/**
 * The new ids must not occur in the fixtures; otherwise the full run would already bring them and
 * the delta would prove nothing.
 */
const NEW_SECTION_ID = 'c0ffee00-0000-4000-8000-000000000001';
const NEW_SHARED_FILE_ID = 'c0ffee00-0000-4000-8000-000000000002';

let backend: StandInBackend;
let authentication: AuthenticationClient;

/**
 * Looked up on each call, because at load time beforeAll has not yet run installSyncStores.
 */
const stores = () => ({ sections: sectionStore!, users: userStore!, files: fileStore! });
const fileIds = () => [...stores().files.fileMap.keys()].sort();
/**
 * Sections first, files second: the destructuring and the indexes in the first test rely on this
 * order.
 */
const watermarks = () => [stores().sections.timestamps.sections, stores().files.timestamp];
/**
 * Pass the length of the request log taken before a run, so that requests of earlier runs are not
 * counted.
 */
const isFullRun = (from: number) =>
  backend.requests.slice(from).some((request) => request.query.get('deleted') === 'false');

const until = (condition: () => boolean) => untilHolds(condition);

// The watermark of a run that started between these two times.
function expectWatermarkWithin(watermark: string | undefined, startedAfter: number, by: number) {
  // Text that is not a date parses to NaN, which fails both bounds below.
  const at = Date.parse(watermark ?? '');
  // Both bounds move back by the lag. With a lag of 1,000 ms, a run between 10,000 and 10,400 must
  // leave a watermark from 9,000 to 9,400.
  expect(at).toBeGreaterThanOrEqual(startedAfter - WATERMARK_LAG_MS);
  expect(at).toBeLessThanOrEqual(by - WATERMARK_LAG_MS);
}

beforeAll(async () => {
  installRecordingReporting();
  // Started before the clients, which all need its base URL.
  backend = await startStandInBackend({ fixtures: contentFixtures });
  const storage = new MemoryStorage();
  // Configuring with a custom endpoint makes the library warn once on the console.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureIdentity({
    userPoolId: 'eu-west-2_StandIn01',
    userPoolWebClientId: 'stand-in-web-client',
    authenticationFlowType: 'USER_PASSWORD_AUTH',
    endpoint: `${backend.baseUrl}/auth/v1/proxy`,
    storage,
  });
  // Restored at once, so that later warnings reach the console again.
  warn.mockRestore();
  const onSignIn = jest.fn();
  authentication = initialiseAuthenticationClient({
    identityClasses,
    storage,
    baseUrl: `${backend.baseUrl}/auth/v1`,
    federatedDomains: [],
    onSignIn,
    onSignOut: () => undefined,
  });
  await authentication.isHydrated;
  await authentication.signIn({ email: USER.email, password: USER.password });
  // The stores are set up only once the client has reported the sign-in through its callback, not
  // merely when signIn resolves.
  await until(() => onSignIn.mock.calls.length > 0);

  await installSyncStores();
  installSyncClients(backend.baseUrl);
  enterSpace();
});

afterAll(async () => {
  // Signs out while the backend is still listening.
  await identityClasses.Auth.signOut();
  authentication.dispose();
  await backend.stop();
  await waitForIdentityLibraryTimers();
});

it('mirrors the Space in full, then follows changes on the server with a delta', async () => {
  expect(authentication.isAuthenticated).toBe(true);

  // Full: the first sync after entering the Space.
  const fullStartedAt = Date.now();
  const full = await fetchAllData();
  const fullEndedAt = Date.now();

  expect(full).not.toBeNull();
  expect(stores().users.userData).toMatchObject({ id: FIXTURE_USER_ID, email: USER.email });
  expect(stores().users.accessLevel).toBe('User');
  expect(stores().sections.data.organisation?.parentID).toBe(FIXTURE_PARENT_ORGANISATION_ID);
  expect(stores().sections.sectionsMap.has(FIXTURE_SPACE_MAIN_SECTION_ID)).toBe(true);
  expect(stores().sections.sectionsMap.has(FIXTURE_SPACE_SUBSECTION_ID)).toBe(false);
  expect(stores().sections.getSingleChecklistTemplate(FIXTURE_CHECKLIST_SECTION_ID)).toMatchObject({
    checklistName: 'Safety huddle',
  });
  // Deleted files and completed checklists are not kept.
  const fullFiles = fileIds();
  expect(fullFiles).toContain(SEPSIS_FILE_ID);
  expect(fullFiles).toContain(FIXTURE_SPACE_SHARED_FILE_ID);
  expect(fullFiles).not.toContain(FIXTURE_DELETED_SHARED_FILE_ID);
  for (const watermark of watermarks()) {
    expectWatermarkWithin(watermark, fullStartedAt, fullEndedAt);
  }
  // Kept now, because the delta moves the stores' watermarks on.
  const [fullSectionsWatermark, fullFilesWatermark] = watermarks();

  // Changes on the server, each stamped now.
  const now = () => new Date().toISOString();
  const sepsis = backend.data.files.get(SEPSIS_FILE_ID)!;
  // The entry is replaced by a copy, so the original object stays unchanged. Its new updatedAt is
  // later than the full run's watermark, which lets a delta find it.
  backend.data.files.set(SEPSIS_FILE_ID, {
    ...sepsis,
    name: 'Sepsis pathway v2',
    updatedAt: now(),
  });
  const visiting = backend.data.files.get(FIXTURE_SPACE_SHARED_FILE_ID)!;
  // The record stays on the server with a deleted mark, so the delta can carry the removal to the
  // device.
  backend.data.files.set(visiting.id, { ...visiting, deleted: 'true', updatedAt: now() });
  // Belongs to the parent organisation and carries its shared key, so the delta has to pick up a
  // newly shared file as well as changes to known ones.
  const trustGuide: StoredFile = {
    ...sepsis,
    id: NEW_SHARED_FILE_ID,
    ownerID: FIXTURE_PARENT_ORGANISATION_ID,
    sharedID: `${FIXTURE_PARENT_ORGANISATION_ID}#shared`,
    name: 'Trust escalation policy',
    createdAt: now(),
    updatedAt: now(),
  };
  backend.data.files.set(trustGuide.id, trustGuide);
  const mainSection = backend.data.sections.get(FIXTURE_SPACE_MAIN_SECTION_ID)!;
  const newSection: StoredSection = {
    ...mainSection,
    id: NEW_SECTION_ID,
    parentID: FIXTURE_SPACE_MAIN_SECTION_ID,
    createdAt: now(),
    updatedAt: now(),
  };
  backend.data.sections.set(newSection.id, newSection);

  // Delta.
  const requestsBefore = backend.requests.length;
  const deltaStartedAt = Date.now();
  const delta = await fetchAllData();
  const deltaEndedAt = Date.now();

  expect(isFullRun(requestsBefore)).toBe(false);
  // The main section was only copied from, not changed, so it must not come again.
  expect(delta?.sections.map((section) => section.id)).toEqual([NEW_SECTION_ID]);
  // The deleted file is in the delta's result, though the store drops it below.
  expect(delta?.files.map((file) => file.id).sort()).toEqual(
    [SEPSIS_FILE_ID, FIXTURE_SPACE_SHARED_FILE_ID, NEW_SHARED_FILE_ID].sort(),
  );
  expect(stores().sections.getSection(NEW_SECTION_ID).parentID).toBe(FIXTURE_SPACE_MAIN_SECTION_ID);
  expect(stores().files.getFile(SEPSIS_FILE_ID)?.name).toBe('Sepsis pathway v2');
  // Files the delta did not mention must survive it: the full list, less the deleted file, plus
  // the new one.
  expect(fileIds()).toEqual(
    [...fullFiles.filter((id) => id !== FIXTURE_SPACE_SHARED_FILE_ID), NEW_SHARED_FILE_ID].sort(),
  );
  expect(stores().sections.organisationID).toBe(FIXTURE_ORGANISATION_ID);
  expect(stores().sections.appID).toBe(FIXTURE_SPACE_ID);
  for (const watermark of watermarks()) {
    expectWatermarkWithin(watermark, deltaStartedAt, deltaEndedAt);
  }
  // Text comparison follows time order here because ISO timestamps in UTC with the same width sort
  // chronologically.
  expect(watermarks()[0]! > fullSectionsWatermark!).toBe(true);
  expect(watermarks()[1]! > fullFilesWatermark!).toBe(true);
});

// In a basement a forced reload can fail half-way: the user keeps every offline file until a
// later run succeeds, and that run reloads in full.
it('keeps the offline content through a failed full reload, and reloads in full next time', async () => {
  // These are the live maps, not copies: the toBe checks below compare identity, so a map swapped
  // for an equal one would fail.
  const filesBefore = stores().files.fileMap;
  const sectionsBefore = stores().sections.sectionsMap;
  const watermarksBefore = watermarks();
  // With an empty store, keeping the files would show nothing.
  expect(filesBefore.size).toBeGreaterThan(0);
  // The status is a success, so the run has to fail on the HTML body. The method and path confine
  // the reply to the files load.
  backend.serveRawNext({
    status: 200,
    body: '<html><body>Sign in to the ward network</body></html>',
    contentType: 'text/html',
    method: 'POST',
    path: /^\/users\/v1\/files$/,
  });

  await expect(fetchAllData(true)).rejects.toMatchObject({ syncLoad: 'files' });

  expect(stores().files.fileMap).toBe(filesBefore);
  expect(stores().sections.sectionsMap).toBe(sectionsBefore);
  // Compared by content, since watermarks() builds a new array on each call.
  expect(watermarks()).toEqual(watermarksBefore);
  expect(stores().sections.clearInProgress).toBe(false);

  const requestsBefore = backend.requests.length;
  // Called without the force flag and with both watermarks intact, which gave a delta in the first
  // test. It must still run in full, so the need for a reload has to outlive the failed run.
  await fetchAllData();

  expect(isFullRun(requestsBefore)).toBe(true);
  expect(fileIds()).toContain(SEPSIS_FILE_ID);
});
