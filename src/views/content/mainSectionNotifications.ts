/*
 * Turns a push about a main section into navigation. handleMainSectionItemNotification checks the
 * session, records the visit, resets to the authenticated app, opens the page for the push type,
 * and then opens the named file over it. A file already in the store opens after a short delay;
 * otherwise fetchSingleFile loads it into the stores and the handler looks it up again. The stores
 * are the only link between the two functions, so a failed fetch leaves the user on the page.
 */
import {
  AnalyticsEvents,
  captureError,
  type File,
  fileStore,
  getFile,
  getSection,
  graphqlClient,
  type Section,
  sectionStore,
  userStore,
  wait,
} from 'core';
import { navigateToAuthenticatedApp } from '#/navigation/resetBuilders';
import { Routes, type RouteTaking, type SectionPage } from '#/navigation/routes';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { fileSelected } from '#/views/openFile';
import { trackEvent } from '#/services/telemetry';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import type { PnPayload } from '#/navigation/notifications/notificationTypes';

// Lets the main section's page settle before the file opens over it.
export const FILE_OPEN_DELAY_MS = 500;
export const INCIDENTS_ICON = 'incidents';

// A section page of a tab, as the drawer (App) opens it.
const tabScreen = <Screen extends RouteTaking<SectionPage>>(
  tab: typeof Routes.DEPARTMENT_TAB | typeof Routes.ORGANISATION_TAB,
  screen: Screen,
  params: SectionPage,
) => ({
  screen: Routes.BOTTOM_TAB_NAVIGATOR,
  params: { screen: tab, params: { screen, params } },
});

// A file the device does not hold yet, with the section that holds it. Stored without moving the
// sync watermarks; the file store's keep rules still apply, so a deleted file is not kept.
export async function fetchSingleFile(fileID: string): Promise<void> {
  try {
    // Thrown inside the try, so a missing client is reported like a failed query and the caller
    // still completes.
    if (!graphqlClient) throw new Error('The GraphQL client is not initialised');
    const { data: fileData } = await graphqlClient.query<{ getFile: File | null }>({
      query: getFile,
      variables: { id: fileID },
    });
    const file = fileData?.getFile;
    // Without a parent there is no section to ask for, so nothing is stored.
    if (!file?.parentID) return;
    const { data: sectionData } = await graphqlClient.query<{ getSection: Section | null }>({
      query: getSection,
      variables: { id: file.parentID },
    });
    const section = sectionData?.getSection;
    if (!section) return;
    // Both writes wait until both queries have answered, so a missing section does not leave a
    // file stored without one.
    fileStore?.upsertFiles([file], false);
    sectionStore?.upsertSections([section], false);
  } catch (error) {
    captureError(error, { step: 'notification-fetch-file', fileID });
  }
}

// News, communications and incidents: the main section's page, then the named file over it.
export async function handleMainSectionItemNotification(
  payload: PnPayload,
  navigation: NotificationNavigation,
): Promise<void> {
  // Nothing is tracked or navigated unless the user is both logged in and inside an Organisation.
  const session = userStore?.userSession;
  if (!session?.isInOrganisation || !session.isLoggedIn) return;
  const mainSectionID = payload.mainSectionID ?? '';
  trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, {
    mainSectionId: sectionStore?.getMainSectionTypeFromMainSectionID(mainSectionID) ?? null,
    visitFrom: 'pushNotification',
  });
  navigation.dispatch(navigateToAuthenticatedApp());

  switch (payload.type) {
    case 'incidents': {
      // The first child with the incidents icon wins; if there is none, the dashboard still opens
      // with the fallback id.
      const dashboard = sectionStore
        ?.getChildrenOrder(mainSectionID)
        .find((entry) => entry.icon === INCIDENTS_ICON);
      bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
      navigation.navigate(
        Routes.APP,
        tabScreen(Routes.DEPARTMENT_TAB, Routes.MAJOR_INCIDENTS_DASHBOARD, {
          id: dashboard?.id ?? '',
        }),
      );
      break;
    }
    case 'newsFeed':
      bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
      navigation.navigate(
        Routes.APP,
        tabScreen(Routes.DEPARTMENT_TAB, Routes.DYNAMIC_FILES_DEPARTMENT, { id: mainSectionID }),
      );
      break;
    case 'communicationPortal':
      bottomTabStore?.setCurrentActiveBottomTab(BottomTab.ORGANISATION);
      navigation.navigate(
        Routes.APP,
        tabScreen(Routes.ORGANISATION_TAB, Routes.DYNAMIC_FILES_ORGANISATION, {
          id: mainSectionID,
        }),
      );
      break;
    // Another type opens no page of its own, but the file step below still runs.
    default:
      break;
  }

  const fileID = payload.fileID ?? '';
  let file = fileStore?.getFile(fileID);
  if (file) {
    await wait(FILE_OPEN_DELAY_MS);
  } else {
    await fetchSingleFile(fileID);
    // Read back from the store rather than returned by the fetch, because the store may have
    // declined the file.
    file = fileStore?.getFile(fileID);
  }
  if (file) fileSelected({ file, navigation });
}
