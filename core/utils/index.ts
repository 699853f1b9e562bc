// The shared utilities of the core library.
export * from './async';
export * from './awsJson';
export * from './coordinates';
export * from './dates';
export * from './emailAddress';
export * from './files';
export * from './ids';
export * from './maps';
export * from './newestFirst';
export * from './objects';
export * from './password';
export * from './platform';
export * from './region';
export {
  DEFAULT_TASK_TIME_LIMIT_MS,
  TIMEOUT_EXCEEDED,
  resolvePromiseWithTimeout,
} from './timeLimit';
export * from './scaling';
export * from './telephone';
export * from './text';
export * from './typeGuards';
export * from './workEmail';
