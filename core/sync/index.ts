export * from './fetchAllData';
export * from './loads';
