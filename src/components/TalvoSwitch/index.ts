export { TalvoSwitch, type TalvoSwitchProps } from './TalvoSwitch';
