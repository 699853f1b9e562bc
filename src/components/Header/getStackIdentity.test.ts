import type { CrashLevel } from '#/platform/crashReporting';
import { getStackIdentity, StackIdentityErrors } from './getStackIdentity';
import { Routes } from '#/navigation/routes';

// The crash-reporting adapter in memory: what the logger would have sent.
const mockSent: { error: unknown; level: CrashLevel; extra?: Record<string, unknown> }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (
    error: unknown,
    context: { level: CrashLevel; extra?: Record<string, unknown> },
  ) => mockSent.push({ error, ...context }),
}));

beforeEach(() => {
  mockSent.length = 0;
});

const navigationWith = (state: unknown) => ({ getState: () => state });
const stackState = (routeNames: string[], index: number) => ({
  routeNames,
  index,
  routes: routeNames.slice(0, index + 1).map((name, at) => ({ key: `${name}-${at}`, name })),
});
const sentMessages = () => mockSent.map(({ error, level }) => [(error as Error).message, level]);

describe('getStackIdentity', () => {
  it.each([
    [Routes.APP, 'app'],
    [Routes.ME_HOME, 'me'],
    [Routes.DEPARTMENTS_HOME, 'department'],
    [Routes.FIND_ORGANISATION, 'findOrganisation'],
    [Routes.ORGANISATION_HOME, 'organisation'],
    [Routes.COMMUNITY_HOME, 'community'],
    [Routes.GLOBAL_MASTER_SEARCH_SCREEN, 'globalMasterSearch'],
    [Routes.LOGIN, 'auth'],
  ])('names the stack whose first route is %s "%s"', (first, stackName) => {
    const identity = getStackIdentity(navigationWith(stackState([first, 'detail', 'more'], 1)));
    expect(identity).toEqual({ stackName, initialScreen: first, currentScreen: 'detail' });
    expect(mockSent).toEqual([]);
  });

  it('reports a stack whose first route it does not know and names none', () => {
    const identity = getStackIdentity(navigationWith(stackState(['chatHome', 'channel'], 1)));
    expect(identity).toEqual({
      stackName: null,
      initialScreen: 'chatHome',
      currentScreen: 'channel',
    });
    expect(sentMessages()).toEqual([[StackIdentityErrors.unknownStack, 'error']]);
    expect(mockSent[0]?.extra).toBeUndefined();
  });

  // The report carries what was read; the identity drops the first route as well.
  it.each([
    ['no navigation object', undefined, null, null],
    ['an object that gives no state', {}, null, null],
    [
      'a state read that throws',
      {
        getState: () => {
          throw new Error('gone');
        },
      },
      null,
      null,
    ],
    ['no route names', navigationWith({ index: 0, routes: [{ name: 'a' }] }), null, 'a'],
    [
      'an index beyond the routes',
      navigationWith({ routeNames: ['a'], index: 3, routes: [] }),
      'a',
      null,
    ],
    [
      'a route without a name',
      navigationWith({ routeNames: ['a'], index: 0, routes: [{}] }),
      'a',
      null,
    ],
  ])('reports %s as an unreadable state', (_, navigation, initialScreen, currentScreen) => {
    expect(getStackIdentity(navigation)).toEqual({
      stackName: null,
      initialScreen: null,
      currentScreen,
    });
    expect(sentMessages()).toEqual([[StackIdentityErrors.unreadableState, 'error']]);
    expect(mockSent[0]?.extra).toEqual({ initialScreen, currentScreen });
  });
});
