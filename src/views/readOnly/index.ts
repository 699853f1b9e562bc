// Read-only mode: the notice a refused write opens.
export { openReadonlyNotice } from './readonlyNotice';
export * from './readOnlyRoutes';
