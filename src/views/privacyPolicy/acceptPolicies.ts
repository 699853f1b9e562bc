export interface PolicyAcceptanceSteps {
  requestPermission(): Promise<void>;
  onUserConsent(): Promise<void>;
}

// The tracking prompt (iOS) comes first, then consent, which starts the telemetry and stamps the
// acceptance.
export async function acceptPolicies({
  requestPermission,
  onUserConsent,
}: PolicyAcceptanceSteps): Promise<void> {
  await requestPermission();
  await onUserConsent();
}
