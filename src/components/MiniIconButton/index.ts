export { MiniIconButton, type MiniIconButtonProps } from './MiniIconButton';
