import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { environmentConfig } from '#/config/environmentConfig';
import { onUserConsent } from '#/services/telemetry';
import { Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { acceptPolicies } from './acceptPolicies';
import { PrivacyPolicyView } from './PrivacyPolicyView';
import { useAppTrackingPermission } from './useAppTrackingPermission';

// The gate of the drawer and of the deep-link landings while the policies are pending, and the
// drawer's policy screen once they are accepted: it switches form as the acceptance changes.
function PrivacyPolicyScreen() {
  const navigation = useNavigation();
  const { requestPermission } = useAppTrackingPermission();
  const isPending = mobileStore?.showPolices ?? true;

  const onAccept = useCallback(() => {
    void acceptPolicies({ requestPermission, onUserConsent });
  }, [requestPermission]);
  const onOpenDocument = useCallback(
    (uri: string) => navigation.navigate(Routes.WEBVIEW_MODAL, { url: uri }),
    [navigation],
  );

  return (
    <PrivacyPolicyView
      isPending={isPending}
      appName={environmentConfig.APP_NAME}
      documents={environmentConfig.TCS}
      onOpenDocument={onOpenDocument}
      onAccept={onAccept}
    />
  );
}

export const PrivacyPolicy = observer(PrivacyPolicyScreen);
