/*
 * Runs the e-mail invitation form. Validated values go through a mutation that normalises both
 * groups, turns back an address found in both, and sends users before admins. The invitations it
 * collects then feed the cache update, the navigation reset and the success sheet. A navigation
 * listener asks before changes are lost, switched on and off by the form state and a submitting
 * flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import * as yup from 'yup';

import {
  AccessLevel,
  AnalyticsEvents,
  inviteClient,
  makeHandleError,
  sectionStore,
  type Invitation,
} from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { useTalvoForm } from '#/components/Form';
import type { AppNavigation } from '#/navigation/routes';
import { useNavigationListener } from '#/navigation/useNavigationListener';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { transformInvitations, updateCachedInvitations } from '#/views/spaces/invitations';
import { navigateToManageInvites } from '#/views/spaces/spacesResets';
import { Strings } from './Strings';

export interface InviteViaEmailForm {
  userEmailAddresses: string[];
  adminEmailAddresses: string[];
}

export interface InviteViaEmailResult {
  items: Invitation[];
  emailsAlreadySent: string[];
  emailsAlreadyExists: string[];
}

const DEFAULT_VALUES: InviteViaEmailForm = { userEmailAddresses: [], adminEmailAddresses: [] };
const schema = yup.object({
  userEmailAddresses: yup.array(yup.string().defined()).defined(),
  adminEmailAddresses: yup.array(yup.string().defined()).defined(),
});
const EMPTY_RESULT: InviteViaEmailResult = {
  items: [],
  emailsAlreadySent: [],
  emailsAlreadyExists: [],
};
/**
 * Statuses whose addresses go into the success sheet's second sentence, about those who have
 * access already.
 */
const HAS_ACCESS = new Set(['AlreadyExists', 'Accepted', 'AlreadyAccepted']);

/**
 * Trimming and lower-casing let the overlap check compare by plain equality: ' Foo ' and 'foo'
 * both become 'foo'.
 */
const normalise = (emails: readonly string[]) => emails.map((email) => email.trim().toLowerCase());
const reportAndShow = makeHandleError();

/**
 * Sends one group at one access level. Missing items count as none and null entries are dropped,
 * so the caller can read each entry's fields without a check.
 */
async function invite(appID: string, emails: string[], level: AccessLevel): Promise<Invitation[]> {
  // Throwing here rejects the mutation, so an absent client is reported through onError like a
  // failed call.
  if (!inviteClient) throw new Error('The invitations client is not initialised');
  const { items } = await inviteClient.inviteUsers(appID, emails, level);
  return (items ?? []).filter((item): item is Invitation => !!item);
}

// The e-mail invitation form: its two groups, sent one after the other, and where a success lands.
export function useInviteViaEmail() {
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const {
    control,
    handleSubmit,
    formState: { isDirty, isSubmitted },
  } = useTalvoForm<InviteViaEmailForm>({ validationSchema: schema, defaultValues: DEFAULT_VALUES });
  const [isSubmitting, setIsSubmitting] = useState(false);
  const { addNavListener, removeNavListener } = useNavigationListener({
    modalProps: { title: Strings.notSubmittedTitle, description: Strings.notSubmittedDesc },
  });

  // isDirty is measured against the empty default lists, so a group that is filled and emptied
  // again does not count as a change.
  const isGuarded = (isDirty && !isSubmitted) || isSubmitting;
  useEffect(() => {
    if (isGuarded) addNavListener();
    else removeNavListener();
  }, [isGuarded, addNavListener, removeNavListener]);

  const { mutateAsync, isLoading } = useTalvoMutation<
    InviteViaEmailResult,
    Error,
    InviteViaEmailForm
  >({
    mutationFn: async ({ userEmailAddresses, adminEmailAddresses }) => {
      setIsSubmitting(true);
      const users = normalise(userEmailAddresses);
      const admins = normalise(adminEmailAddresses);
      // Compared after normalising, so the same address in different case is caught too. Nothing
      // has been sent at this point.
      if (users.some((email) => admins.includes(email))) {
        showBottomSheetModal({
          title: Strings.duplicateTitle,
          description: Strings.duplicateDesciption,
        });
        // The empty result makes onSuccess stop at its first line, so the cache, the navigation
        // and the analytics are left alone.
        return EMPTY_RESULT;
      }
      const appID = sectionStore?.appID ?? '';
      const items: Invitation[] = [];
      // The users' call has to resolve before the admins' call starts, and an empty group makes no
      // call. A rejection of the first therefore keeps the second from being sent.
      if (users.length > 0) items.push(...(await invite(appID, users, AccessLevel.User)));
      if (admins.length > 0) items.push(...(await invite(appID, admins, AccessLevel.Admin)));
      setIsSubmitting(false);
      return {
        items,
        emailsAlreadySent: items
          .filter(({ info }) => info?.includes('re-send'))
          .map(({ email }) => email ?? ''),
        emailsAlreadyExists: items
          .filter(({ status }) => !!status && HAS_ACCESS.has(status))
          .map(({ email }) => email ?? ''),
      };
    },
    onSuccess: ({ items, emailsAlreadySent, emailsAlreadyExists }) => {
      if (items.length === 0) return;
      updateCachedInvitations(queryClient, sectionStore?.appID ?? '', (cached) =>
        transformInvitations(items, cached.inviteFlatlistData),
      );
      // The user may have moved on while the calls ran. The reset and the sheet are then skipped,
      // but the cache update above and the analytics event below still happen.
      if (navigation.isFocused()) {
        // Disarmed already; said again so that this render's guard cannot hold the reset.
        removeNavListener();
        navigation.dispatch(navigateToManageInvites());
        showBottomSheetModal({
          title: Strings.invitesSent,
          description: Strings.invitesDescription(emailsAlreadySent, emailsAlreadyExists),
          icon: 'greenTick',
        });
      }
      trackEvent(AnalyticsEvents.SEND_INVITATIONS);
    },
    onError: (error) => {
      reportAndShow(error);
    },
  });

  // A failure is already reported in onError. Settling both outcomes to undefined keeps the
  // promise given to handleSubmit from rejecting a second time.
  const onSubmit = handleSubmit((values) =>
    mutateAsync(values).then(
      () => undefined,
      () => undefined,
    ),
  );
  return { control, isLoading, onSubmit };
}
