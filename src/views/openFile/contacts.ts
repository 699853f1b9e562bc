import { Keyboard } from 'react-native';

import { addBreadCrumb, FilesTypes, openURL, phoneCall, toTelephoneAddress } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import type { SelectableFile } from './types';
import { toEmailAddress } from './contentAddress';

export const fileSelectedStrings = {
  contactInfoTitle: 'Contact Information',
  openContactErrorTitle: 'Unable to open',
  openContactErrorDescription: 'Contact information was found to be invalid by your device',
  emailButton: 'Email',
  callButton: 'Call',
  cancelButton: 'Cancel',
} as const;

export type ContactKind = 'email' | 'telephone';

// The platform's error message repeats the address, so the breadcrumb names only the kind.
function contactFailed(errorKind: string, contactType: string): void {
  showBottomSheetModal({
    title: fileSelectedStrings.openContactErrorTitle,
    description: fileSelectedStrings.openContactErrorDescription,
    icon: 'yellowWarning',
  });
  addBreadCrumb('open-contact', 'error-opening-contact', { errorKind, contactType });
}

const errorKindOf = (error: unknown) =>
  error instanceof Error ? error.name : typeof error === 'string' ? 'message' : typeof error;

// Opens one e-mail or telephone address built from content; anything that is not exactly one
// address gets the failure dialog and opens nothing.
export async function openContactAddress(
  kind: ContactKind,
  text: string,
  contactType: string,
): Promise<void> {
  if (kind === 'email') {
    const address = toEmailAddress(text);
    if (address === null) {
      contactFailed('invalid-address', contactType);
      return;
    }
    try {
      await openURL(`mailto:${address}`);
    } catch (error) {
      contactFailed(errorKindOf(error), contactType);
    }
    return;
  }
  const number = text.replace(/\s/g, '');
  if (toTelephoneAddress(number) === '') {
    contactFailed('invalid-address', contactType);
    return;
  }
  // The dialler call keeps only the dialable characters itself.
  if (!(await phoneCall(number))) contactFailed('not-opened', contactType);
}

function contactAction(
  file: SelectableFile,
): { buttonText: string; kind: ContactKind; text: string } | null {
  const description = file.description ?? '';
  const info = file.info ?? '';
  switch (file.type) {
    case FilesTypes.email:
      return { buttonText: fileSelectedStrings.emailButton, kind: 'email', text: description };
    case FilesTypes.telephone:
      return { buttonText: fileSelectedStrings.callButton, kind: 'telephone', text: description };
    case FilesTypes.extension:
      return info === ''
        ? null
        : {
            buttonText: fileSelectedStrings.callButton,
            kind: 'telephone',
            text: info + description,
          };
    default:
      return null;
  }
}

// The contact dialog: name and address, with an e-mail or call button when the contact has one.
export function contactSelected(file: SelectableFile): void {
  Keyboard.dismiss();
  const action = contactAction(file);
  const contactType = file.type ?? '';
  showBottomSheetModal({
    title: fileSelectedStrings.contactInfoTitle,
    description: `${file.name ?? ''}: ${file.description ?? ''}`,
    icon: 'infoOutline',
    ...(action && {
      customButtons: {
        submit: {
          buttonText: action.buttonText,
          onPress: () => void openContactAddress(action.kind, action.text, contactType),
        },
        cancel: { buttonText: fileSelectedStrings.cancelButton },
      },
    }),
  });
}
