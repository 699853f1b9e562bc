// Read-only mode: the notice a refused write opens.
export * from './readOnlyRoutes';
