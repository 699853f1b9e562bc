export { TalvoIcon } from './TalvoIcon';
