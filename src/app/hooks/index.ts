// The app-level hooks the root navigator calls on every render, and the full reload they share
// with the settings drawer.
export { createRefetchAppData, refetchAppData } from './refetchAppData';
export {
  createAppInitNetworkCalls,
  useAppInitNetworkCalls,
  type AppInitDependencies,
} from './useAppInitNetworkCalls';
export { createUseOffline, useOffline } from './useOffline';
export {
  createUseRemoteActionsHandlers,
  REMOTE_LOGOUT_CACHE_DELAY_MS,
  useRemoteActionsHandlers,
} from './useRemoteActionsHandlers';
