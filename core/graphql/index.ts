export * from './graphqlClient';
export * from './graphqlFailures';
export * from './graphqlLinks';
export * from './httpTransport';
export * from './listQuery';
export * from './retryLink';
