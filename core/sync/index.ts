export * from './fetchAllData';
export * from './loads';
export * from './ownDepartments';
