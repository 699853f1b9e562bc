// Checklists.
export * from './checklistsRoutes';
