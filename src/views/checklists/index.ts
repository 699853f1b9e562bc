// Checklists: the subsections and their checklists, filling one on the device, and the
// submission with its PDF.
export * from './fileOpeners';
export * from './checklistsRoutes';
export * from './screens';
export * from './hooks';
export * from './components';
export * from './checklistDocuments';
export { makeCompletedChecklist } from './makeCompletedChecklist';
export type * from './types';
