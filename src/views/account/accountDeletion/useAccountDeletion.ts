import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { AnalyticsEvents, authenticationClient, captureError, userStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { environmentConfig } from '#/config/environmentConfig';
import { trackEvent } from '#/services/telemetry';
import { sendZapierRequest } from '#/services/webhooks/sendZapierRequest';
import { logOut } from '#/session/logOut';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { AccountDeletionStrings as Strings } from '#/views/account/Strings';

export const FEEDBACK_MAX_LENGTH = 320;

// The domain after the last "@", compared whole: "staff.example.test.other.test" is not staff.
export function isStaffAddress(email: string, staffDomain: string): boolean {
  const at = email.lastIndexOf('@');
  if (at < 0 || !staffDomain) return false;
  return email.slice(at + 1).toLowerCase() === staffDomain.toLowerCase();
}

// Thrown before anything is sent: the request would prove nothing about who asks.
class UnprovableRequestError extends Error {
  constructor(missing: 'address' | 'token') {
    super(`An account deletion request needs the signed-in user's ${missing}`);
    this.name = 'UnprovableRequestError';
  }
}

async function requestDeletion(feedback: string): Promise<void> {
  const email = userStore?.userData.email ?? '';
  if (!email) throw new UnprovableRequestError('address');
  // Staff accounts are never sent to the automation; they are only signed out.
  if (!isStaffAddress(email, environmentConfig.STAFF_EMAIL_DOMAIN)) {
    const token = (await authenticationClient?.getToken()) ?? '';
    if (!token) throw new UnprovableRequestError('token');
    await sendZapierRequest({
      baseUrl: environmentConfig.DELETE_ACCOUNT_WEBHOOK_URL,
      queryParams: { email, feedback },
      headers: { Authorization: `Bearer ${token}` },
    });
  }
  await SecureStorage.removeItem('email');
  await SecureStorage.removeItem('password');
  await logOut();
  trackEvent(AnalyticsEvents.PROFILE_ACCOUNT_DELETED);
}

// Asks the support automation to delete the account, then forgets the credentials and signs out.
export function useAccountDeletion() {
  const navigation = useNavigation();
  const [feedback, setFeedback] = useState('');

  const deleteAccount = async () => {
    const { isInternetReachable } = (await offlineStore?.getInternetStats()) ?? {
      isInternetReachable: false,
    };
    if (!isInternetReachable) {
      showBottomSheetModal({
        title: Strings.noConnectionTitle,
        description: Strings.noConnectionDescription,
      });
      return;
    }
    // The sheet closes first and the loader covers the app, so the request cannot start twice.
    navigation.goBack();
    mobileStore?.setWholeAppLoading(true);
    try {
      await requestDeletion(feedback);
    } catch (error) {
      captureError(error);
      mobileStore?.setWholeAppLoading(false);
      showBottomSheetModal({
        title: Strings.failureTitle,
        description: Strings.failureDescription,
      });
      return;
    }
    mobileStore?.setWholeAppLoading(false);
    showBottomSheetModal({ title: Strings.requestSent, icon: 'infoOutline' });
  };

  return { feedback, setFeedback, deleteAccount };
}
