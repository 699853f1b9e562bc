export { TalvoText, makeTextStyles, type TalvoTextProps } from './TalvoText';
