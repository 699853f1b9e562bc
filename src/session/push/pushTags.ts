import { captureError } from 'core';
import { pushNotifications, type PushNotificationsApi } from '#/platform/pushNotifications';

// The text written to clear a tag on the push service.
export const CLEARED_PUSH_TAG = 'null';

// The device tags campaigns target: the current Space and its Organisation, the access level in
// it, and when a signed-out user started a quick access through an invitation or access link.
export interface OneSignalMetadata {
  departmentId?: string | null;
  organisationId?: string | null;
  accessLevel?: string | null;
  startedQuickDepartmentAccessDate?: string | null;
}

// Sends every entry with a value in one call; an entry without one leaves its tag as it was.
// Fire-and-forget: nothing is answered and a failure is only reported.
export function setOneSignalMetadata(
  metadata: OneSignalMetadata,
  push: PushNotificationsApi = pushNotifications,
): void {
  const tags: Record<string, string> = {};
  for (const [key, value] of Object.entries(metadata)) {
    if (typeof value === 'string' && value !== '') tags[key] = value;
  }
  if (Object.keys(tags).length === 0) return;
  try {
    push.sendTags(tags);
  } catch (error) {
    captureError(error, { step: 'push-tags', tags: Object.keys(tags) });
  }
}
