export { modalWrapper, type ModalScreenProps, type ModalWrapperOptions } from './modalWrapper';
