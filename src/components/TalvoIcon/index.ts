export { isCachedIconName } from './remoteIcons';
export { TalvoIcon } from './TalvoIcon';
