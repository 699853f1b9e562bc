import { captureError } from 'core';
import { openContactAddress } from './contacts';
import type { ContentAddress } from './contentAddress';
import { FileSelectedErrors } from './fileSelectedErrors';
import type { SelectableFile } from './types';

// Only a web address the check passed goes to a web viewer. E-mail and telephone addresses go to
// the system instead, and anything else opens nothing and is reported (its scheme and why, never
// the address). True when the address was one of those (handled here); false for a web address,
// which the caller opens by its checked `url`.
export function handledOutsideTheWebViewer(
  file: Pick<SelectableFile, 'id' | 'type'>,
  address: ContentAddress,
): address is Exclude<ContentAddress, { kind: 'web' }> {
  switch (address.kind) {
    case 'web':
      return false;
    case 'email':
    case 'telephone':
      void openContactAddress(address.kind, address.text, file.type ?? '');
      return true;
    case 'refused':
      captureError(new Error(FileSelectedErrors.refusedAddress), {
        scheme: address.scheme,
        reason: address.reason,
        fileId: file.id,
      });
      return true;
  }
}

// A page viewer (the web-view modal) shows a web address and nothing else: an e-mail or telephone
// address is no page either. Reports the refusal; the address itself is never reported.
export function reportRefusedPage(address: ContentAddress, viewer: string): void {
  if (address.kind === 'web') return;
  const refusal =
    address.kind === 'refused'
      ? { scheme: address.scheme, reason: address.reason }
      : { scheme: address.kind === 'email' ? 'mailto' : 'tel', reason: 'scheme' };
  captureError(new Error(FileSelectedErrors.refusedAddress), { ...refusal, viewer });
}
