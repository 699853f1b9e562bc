import { addBreadCrumb, captureError } from 'core';
// Beside the share adapter, not inside it: './share' is each platform's sheet (no web twin needed
// here), and tests that replace the adapter with its fake still reach this.
import { shareSheet } from './share';

export const SHARE_ERROR_MESSAGE = 'Error sharing file';

// Opens the share sheet and returns at once. Closing the sheet is no failure; a sheet that
// cannot open is reported, and the user is shown nothing.
export function share(title: string, url: string, kind = 'pdf'): void {
  shareSheet.open({ title, url, subject: title }).catch((error: unknown) => {
    addBreadCrumb(`share-${kind}`, SHARE_ERROR_MESSAGE, { error });
    captureError(error);
  });
}
