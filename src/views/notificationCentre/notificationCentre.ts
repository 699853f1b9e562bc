/*
 * Loads the signed-in user's notifications into the query cache, narrows them to what the centre
 * shows, and marks entries read or deletes them. Records from the service are turned into list
 * entries with checked metadata before they are cached; the choice of centre types is made later,
 * when the hook reads the cache. Reading, marking and deleting meet in one cache entry, whose key
 * is built from the user, Space and organisation ids in the stores. The notifications client has
 * to be initialised before any request is made.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  AnalyticsEvents,
  captureError,
  makeHandleError,
  makeQueryKey,
  NotificationStatus,
  notificationsClient,
  type NotificationRecord,
  QueryEnvironment,
  sectionStore,
  useTalvoQuery,
  userStore,
} from 'core';
import { trackEvent } from '#/services/telemetry';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import {
  isNotificationCentreItem,
  type NotificationCentreItem,
  type NotificationListEntry,
  type NotificationMetadata,
  pickPayloadFields,
} from '#/navigation/notifications/notificationTypes';

/**
 * Kept free of details, so the message is the same for every notification; the id travels beside
 * it as extra data.
 */
export const METADATA_NOT_A_RECORD_MESSAGE = 'Notification metadata is not a JSON record';

// Empty store ids (no Space) are left out of the key rather than kept as "".
const presentId = (id: string | null | undefined) => (id ? id : undefined);

/**
 * The positions stay in the key: ids "u1", "" and "" end it with "u1", undefined, undefined. A
 * missing user becomes "" instead.
 */
export function makeGetNotificationsQueryKey(
  userId: string | null | undefined,
  departmentId: string | null | undefined,
  organisationId: string | null | undefined,
) {
  return makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: [
      'getNotifications',
      userId ?? '',
      presentId(departmentId),
      presentId(organisationId),
    ],
  });
}

// Read from the stores each time, so another Space reads and writes another cache entry.
function currentIds() {
  // A store that is not initialised yet gives "" as well, so callers do not have to tell the two
  // cases apart.
  return {
    userId: userStore?.userID ?? '',
    departmentId: sectionStore?.appID ?? '',
    organisationId: sectionStore?.organisationID ?? '',
  };
}

/**
 * Must give the same key as `useGetNotifications` for the same ids, or a deletion or refetch would
 * miss the list on screen.
 */
const currentQueryKey = () => {
  const { userId, departmentId, organisationId } = currentIds();
  return makeGetNotificationsQueryKey(userId, departmentId, organisationId);
};

/**
 * Checked at the time of the call, not on import. The callers are async, so the error reaches them
 * as a rejected promise.
 */
function requireClient() {
  if (!notificationsClient) throw new Error('The notifications client is not initialised');
  return notificationsClient;
}

// The service sends the payload fields as JSON text; only the known fields with text values, ids
// in their form, are kept, so a card never reads anything else from outside data.
function parseMetadata(record: NotificationRecord): NotificationMetadata | undefined {
  // Having no metadata is normal and is not reported.
  if (record.metadata === undefined || record.metadata === null || record.metadata === '') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(record.metadata);
  } catch {
    // Text that does not parse joins the check below, so both kinds of bad metadata share one
    // report.
    parsed = undefined;
  }
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by name; "null" and
  // '["d1"]' end up here.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    captureError(new Error(METADATA_NOT_A_RECORD_MESSAGE), { notificationId: record.id });
    return undefined;
  }
  return pickPayloadFields(parsed);
}

/**
 * Missing texts become "", and an entry with an empty `createdAt` is later grouped under the
 * no-date heading. Without metadata the field is absent altogether, not present as `undefined`.
 */
export function toNotificationListEntry(record: NotificationRecord): NotificationListEntry {
  const metadata = parseMetadata(record);
  return {
    id: record.id,
    type: record.type,
    title: record.title ?? '',
    body: record.body ?? '',
    status: record.status,
    createdAt: record.createdAt ?? '',
    ...(metadata && { metadata }),
  };
}

async function fetchNotifications(ids: ReturnType<typeof currentIds>) {
  const { notifications } = await requireClient().getNotifications(ids);
  return notifications.map(toNotificationListEntry);
}

export interface UseGetNotificationsParams {
  isNotificationCentreEnabled: boolean;
  refetchOnScreenFocus: boolean;
}

export function useGetNotifications({
  isNotificationCentreEnabled,
  refetchOnScreenFocus,
}: UseGetNotificationsParams) {
  // Read once per render and used for both the key and the request, so a list is stored under the
  // ids it was fetched with.
  const ids = currentIds();
  const { data, refetch, isManualRefetching } = useTalvoQuery({
    talvoKeyArray: makeGetNotificationsQueryKey(ids.userId, ids.departmentId, ids.organisationId),
    queryFn: () => fetchNotifications(ids),
    options: { enabled: isNotificationCentreEnabled },
    refetchOnScreenFocus,
  });
  // Memoised on `data`, so the array keeps its identity between renders, also while nothing has
  // loaded. `useDisplayNotifications` relies on this to keep its headings fixed.
  const notifications = useMemo(() => (data ?? []).filter(isNotificationCentreItem), [data]);
  // Counted after filtering, so entries the centre does not show cannot raise the number.
  const unreadCount = useMemo(
    () => notifications.filter((entry) => entry.status !== NotificationStatus.READ).length,
    [notifications],
  );
  return { notifications, unreadCount, refetch, isManualRefetching };
}

export interface MarkNotificationAsReadParams {
  notificationId: string;
  currentStatus: NotificationStatus;
  queryClient: QueryClient;
}

// A failed update is only reported: the refetch that follows shows what the service holds.
export async function markNotificationAsRead({
  notificationId,
  currentStatus,
  queryClient,
}: MarkNotificationAsReadParams): Promise<void> {
  if (currentStatus === NotificationStatus.READ) return;
  try {
    // Inside the `try`, so a client that is not initialised is reported like a refused update.
    await requireClient().updateNotificationStatus({
      notificationId,
      status: NotificationStatus.READ,
    });
  } catch (error) {
    captureError(error, { notificationId });
  }
  // Runs after success and failure alike.
  await queryClient.invalidateQueries({ queryKey: currentQueryKey() });
}

/**
 * Hands back the id as the mutation's result; a refusal rejects and leads to `onError`.
 */
export async function deleteNotification({ id }: Pick<NotificationCentreItem, 'id'>) {
  await requireClient().deleteNotification({ notificationId: id });
  return id;
}

// The card goes at once; a refused delete puts it back at the end (the centre sorts by time).
export function useDeleteNotification() {
  const queryClient = useQueryClient();
  const queryKey = currentQueryKey();
  const { mutate } = useTalvoMutation<string, Error, NotificationCentreItem>({
    mutationKey: ['deleteNotification'],
    mutationFn: deleteNotification,
    // Builds a new array instead of changing the cached one. With nothing cached the default makes
    // this an empty list.
    onMutate: (entry) => {
      queryClient.setQueryData<NotificationListEntry[]>(queryKey, (list = []) =>
        list.filter((cached) => cached.id !== entry.id),
      );
    },
    // Tracked once the service has confirmed, so refused deletes are not counted.
    onSuccess: () => trackEvent(AnalyticsEvents.NOTIFICATION_REMOVED),
    onError: (error, entry) => {
      queryClient.setQueryData<NotificationListEntry[]>(queryKey, (list = []) => [...list, entry]);
      makeHandleError()(error);
    },
  });
  // `mutate` returns no promise to wait for; failures are dealt with in `onError`.
  return { onPressDelete: mutate };
}
