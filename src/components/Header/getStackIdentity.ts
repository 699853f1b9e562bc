import { logger } from '#/services/errorReporting';
import { Routes } from '#/navigation/routes';

// A stack is known by the route name of its first registered screen.
export const initialScreenToStackMapper = {
  [Routes.APP]: 'app',
  [Routes.ME_HOME]: 'me',
  [Routes.DEPARTMENTS_HOME]: 'department',
  [Routes.FIND_ORGANISATION]: 'findOrganisation',
  [Routes.ORGANISATION_HOME]: 'organisation',
  [Routes.COMMUNITY_HOME]: 'community',
  [Routes.GLOBAL_MASTER_SEARCH_SCREEN]: 'globalMasterSearch',
  [Routes.LOGIN]: 'auth',
} as const;

export type StackName =
  (typeof initialScreenToStackMapper)[keyof typeof initialScreenToStackMapper];

export type StackRootRoute = keyof typeof initialScreenToStackMapper;

// A known stack is named with its first screen; an unknown one keeps whatever names were read.
export type StackIdentity =
  | { stackName: StackName; initialScreen: StackRootRoute; currentScreen: string }
  | { stackName: null; initialScreen: string | null; currentScreen: string | null };

export const StackIdentityErrors = {
  unreadableState: 'Get Stack Identity function failed- has the navigation API changed?',
  unknownStack:
    'Get Stack Identity function could not identify the stack- have any initial screen names changed?',
} as const;

// What is read of a navigation object: the state of the navigator that owns it.
export interface StateReadable {
  getState?: () => unknown;
}

function readState(navigation: StateReadable | null | undefined): Record<string, unknown> | null {
  try {
    const state = navigation?.getState?.();
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function isStackRoot(name: string): name is StackRootRoute {
  return Object.prototype.hasOwnProperty.call(initialScreenToStackMapper, name);
}

// Names the stack a screen lives in, for the header's search-aware back and home rules.
export function getStackIdentity(navigation: StateReadable | null | undefined): StackIdentity {
  const state = readState(navigation);
  const routeNames = Array.isArray(state?.routeNames) ? state.routeNames : [];
  const routes = Array.isArray(state?.routes) ? state.routes : [];
  const index = typeof state?.index === 'number' ? state.index : -1;
  const initialScreen = textOrNull(routeNames[0]);
  const current: unknown = routes[index];
  const currentScreen =
    typeof current === 'object' && current !== null
      ? textOrNull((current as { name?: unknown }).name)
      : null;

  if (initialScreen === null || currentScreen === null) {
    logger.error(new Error(StackIdentityErrors.unreadableState), { initialScreen, currentScreen });
    return { stackName: null, initialScreen: null, currentScreen };
  }
  if (isStackRoot(initialScreen)) {
    return { stackName: initialScreenToStackMapper[initialScreen], initialScreen, currentScreen };
  }
  logger.error(new Error(StackIdentityErrors.unknownStack));
  return { stackName: null, initialScreen, currentScreen };
}
