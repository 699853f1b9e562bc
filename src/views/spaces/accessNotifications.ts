import {
  accessClient,
  FullAccessLevel,
  makeHandleError,
  sectionStore,
  userStore,
  wait,
} from 'core';
import {
  BottomSheetModalTypes,
  bottomSheetModalStore,
  showBottomSheetModal,
} from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { isLegacyVerrinAccount } from '#/stores/accountHelpers';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { signInOrganisation } from '#/session/signInOrganisation';
import { organisationSignout } from '#/session';
import type { NotificationNavigation } from '#/navigation/notifications/notificationNavigation';
import type { PnPayload } from '#/navigation/notifications/notificationTypes';
import { accessStrings } from './accessNotificationStrings';

// The modal screen's sheet goes with the screen: the dialog waits until it has closed.
export const MODAL_CLOSE_WAIT_MS = 200;
export const ACCESS_DIALOG_ICON = 'greenTick';

// Asks the server to let the user into the notified Space and enters it; any failure shows the
// mapped error text in place of the dialog, which stays open.
async function logIntoSpace(departmentId: string, navigation: NotificationNavigation) {
  try {
    if (!accessClient) throw new Error('The access client is not initialised');
    const response = await accessClient.shouldAllowUserAccess(departmentId);
    const { outcome } = await signInOrganisation(response);
    if (outcome !== 'accepted') {
      throw new Error(accessStrings.loginRefused(String(response.status)));
    }
    const isLegacy = isLegacyVerrinAccount();
    navigation.navigate(isLegacy ? Routes.ORGANISATION_TAB : Routes.DEPARTMENT_TAB);
    bottomTabStore?.setCurrentActiveBottomTab(
      isLegacy ? BottomTab.ORGANISATION : BottomTab.DEPARTMENT,
    );
  } catch (error) {
    makeHandleError()(error);
    throw error;
  }
}

// Access given to a Space: by an admin's approval, or without a request (an accepted invitation).
export async function handleAccessApproved(
  payload: PnPayload,
  navigation: NotificationNavigation,
): Promise<void> {
  if (!userStore?.userSession.isLoggedIn) return;
  if (bottomSheetModalStore.activeType === BottomSheetModalTypes.modal) {
    navigation.goBack();
    await wait(MODAL_CLOSE_WAIT_MS);
  }
  const title =
    payload.type === 'accessRequestApproved'
      ? accessStrings.requestTitle
      : accessStrings.automaticTitle;
  // A payload without the name would otherwise read "log into undefined".
  const name = payload.departmentName || accessStrings.unnamedSpace;
  const departmentId = payload.departmentId ?? '';
  const openSpaceId = sectionStore?.appID ?? '';

  if (!openSpaceId) {
    showBottomSheetModal({
      title,
      description: accessStrings.confirmLogIn(name),
      icon: ACCESS_DIALOG_ICON,
      customButtons: {
        submit: {
          buttonText: accessStrings.login,
          onPressAsync: () => logIntoSpace(departmentId, navigation),
        },
        cancel: { buttonText: accessStrings.cancel },
      },
    });
  } else if (openSpaceId === departmentId) {
    showBottomSheetModal({
      title,
      description: accessStrings.alreadyInDesc(name),
      icon: ACCESS_DIALOG_ICON,
    });
  } else {
    showBottomSheetModal({
      title,
      description: accessStrings.differentDesc(name),
      icon: ACCESS_DIALOG_ICON,
      customButtons: {
        // Left by the user, so without the "Access Lost" dialog.
        submit: { buttonText: accessStrings.logout, onPressAsync: () => organisationSignout() },
        cancel: { buttonText: accessStrings.cancel },
      },
    });
  }
}

// A new access request opens the Space's request list, for its full admins only.
export function handleAccessRequestNotification(
  payload: PnPayload,
  navigation: NotificationNavigation,
): void {
  const session = userStore?.userSession;
  if (!session?.isInOrganisation) return;
  if (userStore?.fullAccessLevel !== FullAccessLevel.admin) return;
  const openSpaceId = sectionStore?.appID ?? '';
  if (!openSpaceId || openSpaceId !== payload.departmentId) return;
  navigation.dispatch({
    type: 'RESET',
    payload: {
      index: 2,
      routes: [{ name: Routes.APP }, { name: Routes.ADMIN_HOME }, { name: Routes.ACCESS_REQUESTS }],
    },
  });
}
