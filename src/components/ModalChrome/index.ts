export { AndroidXButton, androidXButtonContainer } from './AndroidXButton';
export { HandleBarIOS, handlebarIOSHeight, type HandleBarIOSProps } from './HandleBarIOS';
export { ModalCloseButton } from './ModalCloseButton';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
