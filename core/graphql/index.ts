export * from './graphqlClient';
export * from './graphqlFailures';
export * from './graphqlLinks';
export * from './listQuery';
export * from './retryLink';
