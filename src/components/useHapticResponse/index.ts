export { useHapticResponse } from './useHapticResponse';
