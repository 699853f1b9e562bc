import { captureError } from 'core';
import { openContactAddress } from './contacts';
import type { ContentAddress } from './contentAddress';
import { FileSelectedErrors } from './fileSelectedErrors';
import type { SelectableFile } from './types';

// Only web addresses go to the web viewer. E-mail and telephone addresses go to the system
// instead, and any other scheme opens nothing and is reported. True when the address was one
// of those (handled here); false for a web address, which the caller opens.
export function handledOutsideTheWebViewer(file: SelectableFile, address: ContentAddress): boolean {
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
        fileId: file.id,
      });
      return true;
  }
}
