export { AddNewButton, type AddNewButtonProps } from './AddNewButton';
