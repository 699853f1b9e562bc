export { PortfolioIconButton, type PortfolioIconButtonProps } from './PortfolioIconButton';
