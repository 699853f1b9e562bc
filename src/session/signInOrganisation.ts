import {
  addBreadCrumb,
  AnalyticsEvents,
  AppLevelSection,
  captureError,
  fileStore,
  getUserProfile,
  sectionStore,
  userStore,
  usersClient,
  type AnalyticsEventName,
  type File,
  type ShouldAllowUserAccessResponse,
} from 'core';
import { changeIOSAppIcon } from './appIcon';
import {
  PushTokenSyncMode,
  setOneSignalMetadata,
  synchronisePushTokenData,
  type OneSignalMetadata,
} from './push';
import { sessionRecording, supportChat, trackEvent } from '#/services/telemetry';
import type { SupportChat } from '#/services/telemetry/supportChat';
import {
  identify,
  RemoteActionTimestamps,
  updateRemoteActionTimestamp,
  type RemoteActionTimestampKey,
} from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import {
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
} from '#/stores/offlineStoreQueue';
import { getWhiteLabelProperties } from './whiteLabelProperties';

export const MISSING_ACCESS_DATA_MESSAGE =
  'Data returned from shouldAllowUserAccess but important data missing';
export const STORES_MISSING_MESSAGE = 'Stores not initialised when entering a Space';
export const ADMIN_ACCESS_LEVEL = 'admin';
export const USER_ACCESS_LEVEL = 'User';

export type SignInOrganisationOutcome =
  | { outcome: 'accepted'; status?: ShouldAllowUserAccessResponse['status'] }
  | { outcome: 'denied'; status?: ShouldAllowUserAccessResponse['status'] };

// Main sections whose files do not come from the files service.
const sectionsWithoutFiles = new Set<string>([
  AppLevelSection.checklists,
  AppLevelSection.incidentReporting,
]);

// What entering tells beyond the stores. Handed in so the entry runs over the adapters' fakes
// in tests; the stores and the REST clients are always the live ones.
export interface SpaceEntryServices {
  updateRemoteActionTimestamp(key: RemoteActionTimestampKey): void;
  // Tells the flag service who uses the device now; never rejects.
  identifyFlagUser(): Promise<void>;
  supportChat: Pick<SupportChat, 'onDepartmentSignIn'>;
  identifySessionRecording(): Promise<void>;
  updateOfflineFilesToDelete(): void;
  updateOfflineFilesToDownload(): Promise<void>;
  trackEvent(name: AnalyticsEventName): void;
  changeIOSAppIcon(name: string): Promise<void>;
  synchronisePushTokenData(args: { mode: PushTokenSyncMode }): Promise<void>;
  setOneSignalMetadata(metadata: OneSignalMetadata): void;
}

const defaultServices = (): SpaceEntryServices => ({
  updateRemoteActionTimestamp: (key) => updateRemoteActionTimestamp(key),
  identifyFlagUser: identify,
  supportChat,
  identifySessionRecording: () => sessionRecording.identify(),
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
  trackEvent: (name) => trackEvent(name),
  changeIOSAppIcon: (name) => changeIOSAppIcon(name),
  synchronisePushTokenData,
  setOneSignalMetadata: (metadata) => setOneSignalMetadata(metadata),
});

type EntryData = NonNullable<ShouldAllowUserAccessResponse['data']>;

function requireStores() {
  const sections = sectionStore;
  const users = userStore;
  const files = fileStore;
  const offline = offlineStore;
  const mobile = mobileStore;
  if (!sections || !users || !files || !offline || !mobile) {
    throw new Error(STORES_MISSING_MESSAGE);
  }
  return { sections, users, files, offline, mobile };
}

// Started and left to finish on their own; their services report their own failures.
function detached(run: () => Promise<unknown>): void {
  try {
    run().catch((error: unknown) => captureError(error));
  } catch (error) {
    captureError(error);
  }
}

export function createSignInOrganisation(overrides: Partial<SpaceEntryServices> = {}) {
  const services: SpaceEntryServices = { ...defaultServices(), ...overrides };
  // The entry now running, or settled. Entries come from taps, push handlers, chat landings and
  // the e-mail flow, and each yields between its writes: one at a time keeps each Space's
  // sections, membership, files and tags together.
  let previousEntry: Promise<unknown> = Promise.resolve();

  async function enter(data: EntryData, ids: { appID: string; orgID: string }) {
    const stores = requireStores();
    const { app, organisation, appUser } = data;
    const isAdmin = appUser?.accessLevel === ADMIN_ACCESS_LEVEL;

    addBreadCrumb('authentication', `App selected: ${ids.appID}`);
    services.updateRemoteActionTimestamp(RemoteActionTimestamps.fetchAppData);
    await services.identifyFlagUser();
    detached(() =>
      services.supportChat.onDepartmentSignIn({
        departmentId: ids.appID,
        organisationId: ids.orgID,
        organisationName: app?.name ?? undefined,
        isAdmin,
      }),
    );

    stores.sections.setStoreFromApi(
      {
        app: app ?? undefined,
        organisation: organisation ?? undefined,
        sections: data.sections ?? [],
      },
      true,
    );
    const mainSectionIds = stores.sections.allMainSectionIDs.filter((id) => {
      const type = stores.sections.getMainSectionTypeFromMainSectionID(id);
      return !!type && !sectionsWithoutFiles.has(type);
    });

    const client = usersClient;
    if (!client) throw new Error(STORES_MISSING_MESSAGE);
    const [{ user }, files] = await Promise.all([
      getUserProfile(stores.users.userID),
      client.getAllFilesByMainsectionIds(mainSectionIds) as Promise<File[]>,
    ]);
    stores.users.updateData({ appUser: appUser ?? undefined, user });
    stores.files.upsertFiles(files, true);
    await services.identifySessionRecording().catch((error: unknown) => captureError(error));

    services.updateOfflineFilesToDelete();
    // Planning the downloads reads the free disk space; the entry does not wait for it, and a
    // foreground pass is asked for what is queued already.
    detached(() => services.updateOfflineFilesToDownload());
    if (stores.offline.downloadQueue.length > 0) {
      stores.offline.setProcessDownloadsInForeground(true);
    }
    stores.offline.updateLastFetchTimestamp();
    stores.mobile.setIsConnected(true);
    stores.users.signInOrganisation({});

    services.trackEvent(AnalyticsEvents.TALVO_SESSION_START);
    const customLogo = getWhiteLabelProperties()?.customLogo;
    if (customLogo) detached(() => services.changeIOSAppIcon(customLogo));
    detached(() => services.synchronisePushTokenData({ mode: PushTokenSyncMode.standardEvent }));
    services.setOneSignalMetadata({
      departmentId: ids.appID,
      organisationId: ids.orgID,
      accessLevel: isAdmin ? ADMIN_ACCESS_LEVEL : USER_ACCESS_LEVEL,
    });
  }

  // Enters a Space from the access check's answer, passed on unchanged. It navigates nowhere
  // and shows nothing: the caller lands the user (`landInEnteredSpace`) and shows failures.
  async function signInOrganisation(
    response?: ShouldAllowUserAccessResponse | null,
  ): Promise<SignInOrganisationOutcome> {
    if (!response?.data) return { outcome: 'denied', status: response?.status };
    const { app, organisation, appUser } = response.data;
    const ids = {
      appID: app?.id ?? '',
      orgID: organisation?.id ?? '',
      appUserID: appUser?.id ?? '',
    };
    if (!ids.appID || !ids.orgID || !ids.appUserID) {
      addBreadCrumb('shouldAllowUserAccess error', '', ids);
      throw new Error(MISSING_ACCESS_DATA_MESSAGE);
    }
    const data = response.data;
    const entry = previousEntry.then(() => enter(data, ids));
    previousEntry = entry.catch(() => undefined);
    await entry;
    return { outcome: 'accepted', status: response.status };
  }

  return { signInOrganisation };
}

export const { signInOrganisation } = createSignInOrganisation();

// The name of the user's own Space of that id, without a request.
export function getSpaceNameFromUserStore({ spaceId }: { spaceId: string }): string | null {
  const space = userStore?.userDepartments.find(({ id }) => id === spaceId);
  return space?.name ?? null;
}
