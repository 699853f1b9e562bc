export { TalvoCard, type TalvoCardProps } from './TalvoCard';
