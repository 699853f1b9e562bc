export { NoFileFound, type NoFileFoundProps } from './NoFileFound';
