// Checklists: the subsections and their checklists, filling one on the device, and the
// submission with its PDF.
export * from './fileOpeners';
export * from './checklistsRoutes';
export * from './checklistDocuments';
export { makeCompletedChecklist } from './makeCompletedChecklist';
// Start-up creates the store; sign-out clears it through its own module (src/session/logOut.ts).
export { checklistStore, initialiseChecklistStore } from './checklistStore';
export type * from './types';
