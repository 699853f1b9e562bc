export {
  CheckCircle,
  checkCircleSizes,
  type CheckCircleProps,
  type CheckCircleSize,
} from './CheckCircle';
export { TalvoRadio, type TalvoRadioProps } from './TalvoRadio';
