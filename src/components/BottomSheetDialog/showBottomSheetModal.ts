import { Keyboard } from 'react-native';

import type { BottomSheetContent, BottomSheetHost, BottomSheetModalRecord } from './types';

let host: BottomSheetHost | undefined;
// The latest call made while no host was mounted, handed over when one registers.
let pending: BottomSheetContent | undefined;

// The app-wide dialog host registers itself when it mounts; the returned function unregisters it.
export function registerBottomSheetHost(next: BottomSheetHost): () => void {
  host = next;
  const waiting = pending;
  pending = undefined;
  if (waiting) next.present(waiting);
  return () => {
    if (host === next) host = undefined;
  };
}

function contentOf(record: BottomSheetModalRecord): BottomSheetContent | undefined {
  const { GenericModal, title, subtitle, description, customButtons, icon, cleanupFn } = record;
  if (GenericModal) return { kind: 'generic', GenericModal };
  if (!title) return undefined;
  return {
    kind: 'dialog',
    dialog: { title, subtitle, description, customButtons, icon, cleanupFn },
  };
}

// Opens the app-wide bottom sheet with a standard dialog or a generic modal. Never fails.
export function showBottomSheetModal(record: BottomSheetModalRecord): void {
  Keyboard.dismiss();
  const content = contentOf(record);
  if (!content) return;
  if (host) host.present(content);
  else pending = content;
}
