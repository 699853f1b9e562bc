export * from './fetchAllData';
export * from './loads';
export { MalformedReplyError, type SyncLoad } from '../schema/syncReplies';
export * from './ownDepartments';
