export { ErrorBoundary, ErrorBoundaryComponent } from './ErrorBoundary';
export { Strings as ErrorBoundaryStrings } from './Strings';
