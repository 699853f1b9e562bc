export {
  INPUT_RIGHT_ELEMENT_TEST_ID,
  splitContainerStyle,
  TalvoInput,
  type TalvoInputProps,
} from './TalvoInput';
