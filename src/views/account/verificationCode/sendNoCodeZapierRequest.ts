import { makeHandleError, wait } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { environmentConfig } from '#/config/environmentConfig';
import { sendZapierRequest } from '#/services/webhooks/sendZapierRequest';
import { NoCodeRequestStrings as Strings } from '#/views/account/Strings';
import type { VerificationCodeOrigin } from '#/views/account/VerificationCode';

export const VALUE_NOT_AVAILABLE = 'value_not_available';
// Between the hook's answer and "Request Sent!".
export const REQUEST_SENT_DELAY_MS = 200;

export interface NoCodeRequest {
  email: string;
  firstName?: string;
  lastName?: string;
  origin: VerificationCodeOrigin;
}

// The hook's pairs, in the order its automation reads them.
export function noCodeQueryParams({
  email,
  firstName,
  lastName,
  origin,
}: NoCodeRequest): Record<string, string> {
  return {
    email,
    firstName: firstName || VALUE_NOT_AVAILABLE,
    lastName: lastName || VALUE_NOT_AVAILABLE,
    origin,
  };
}

// Asks the support team to help a user whose code never came. A person answers it, to the
// address given alone (see the README's configuration): it changes no account.
async function requestAssistance(request: NoCodeRequest): Promise<void> {
  try {
    await sendZapierRequest({
      baseUrl: environmentConfig.NO_CODE_WEBHOOK_URL,
      queryParams: noCodeQueryParams(request),
    });
  } catch (error) {
    // The mapped text takes the dialog's place, which then stays.
    makeHandleError()(error);
    return;
  }
  await wait(REQUEST_SENT_DELAY_MS);
  showBottomSheetModal({ title: Strings.requestSent, icon: 'greenTick' });
}

// Opens the assistance dialog and returns at once.
export function sendNoCodeZapierRequest(request: NoCodeRequest): void {
  showBottomSheetModal({
    title: Strings.title,
    icon: 'noEmail',
    description: Strings.description(request.email),
    customButtons: {
      submit: {
        buttonText: Strings.requestAssistance,
        onPressAsync: () => requestAssistance(request),
      },
      cancel: { buttonText: Strings.cancel },
    },
  });
}
