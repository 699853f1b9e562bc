import { captureError } from '../../../core';
import { mobileStore } from '../../stores/mobileStore';

export interface PolicyAcceptanceSteps {
  requestPermission(): Promise<void>;
  onUserConsent(): Promise<void>;
}

// The tracking prompt (iOS) comes first, then consent, which starts the telemetry and stamps the
// acceptance. A telemetry service that fails to start is reported and does not keep the user at
// the gate: the acceptance is stamped all the same, and the next start gives consent again.
export async function acceptPolicies({
  requestPermission,
  onUserConsent,
}: PolicyAcceptanceSteps): Promise<void> {
  await requestPermission();
  try {
    await onUserConsent();
  } catch (error) {
    captureError(error);
    if (mobileStore?.showPolices) mobileStore.setAllTermsRead();
  }
}
