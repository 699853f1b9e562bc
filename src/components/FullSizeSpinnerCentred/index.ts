export { FullSizeSpinnerCentred, type FullSizeSpinnerCentredProps } from './FullSizeSpinnerCentred';
