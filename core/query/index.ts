export * from './queryKeys';
export * from './queryClient';
export * from './queryPersistence';
export * from './queryInvalidator';
export * from './talvoQueryContext';
export * from './useTalvoQuery';
export { MAX_TIMER_DELAY_MS, installLongTimeouts } from './longTimeouts';
