/*
 * Renders the form's submit button. It subscribes to both address groups with useWatch, so an edit
 * to either one re-renders the button and decides anew whether it is disabled.
 */
import { useWatch, type Control } from 'react-hook-form';

import { TalvoButton } from '#/components/TalvoButton';
import { Strings } from './Strings';
import type { InviteViaEmailForm } from './useInviteViaEmail';

export interface SubmitEmailsProps {
  submit: () => void;
  control: Control<InviteViaEmailForm>;
  isLoading: boolean;
}

// "Invite Users": disabled while both groups are empty.
export function SubmitEmails({ submit, control, isLoading }: SubmitEmailsProps) {
  // The values come back in the order of the names array, so the destructuring has to keep that
  // order.
  const [users, admins] = useWatch({
    control,
    name: ['userEmailAddresses', 'adminEmailAddresses'],
  });
  return (
    <TalvoButton
      text={Strings.button}
      variant="solid"
      color="primary"
      isFullWidth
      isDisabled={users.length === 0 && admins.length === 0}
      shouldShowSpinner={isLoading}
      onPress={submit}
    />
  );
}
