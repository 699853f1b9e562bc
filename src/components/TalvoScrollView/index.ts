export { TalvoScrollView, type TalvoScrollViewProps } from './TalvoScrollView';
