// Checklists.
export * from './checklistsRoutes';
export * from './fileOpeners';
