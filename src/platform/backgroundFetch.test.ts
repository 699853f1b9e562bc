import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { createBackgroundFetchRegistration } from '#/stores/offlineStoreQueue';
import { backgroundFetch } from './backgroundFetch';
import { BackgroundFetchResults, type BackgroundFetchOutcome } from './backgroundFetchResults';

// The vendor modules at the adapter's edge: what the adapter hands the scheduler is recorded.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-background-task', () => ({
  ...jest.requireActual<typeof BackgroundTask>('expo-background-task'),
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
  addExpirationListener: jest.fn(),
}));

const defineTask = jest.mocked(TaskManager.defineTask);
const registerTaskAsync = jest.mocked(BackgroundTask.registerTaskAsync);
const addExpirationListener = jest.mocked(BackgroundTask.addExpirationListener);

beforeEach(() => jest.clearAllMocks());

describe('backgroundFetch over expo-background-task', () => {
  it('registers every 360 minutes and passes no other option', async () => {
    await createBackgroundFetchRegistration(
      backgroundFetch,
      'task-1',
    ).registerBackgroundFetchAsync();

    expect(registerTaskAsync.mock.calls).toEqual([['task-1', { minimumInterval: 360 }]]);
  });

  it.each<[BackgroundFetchOutcome, string, BackgroundTask.BackgroundTaskResult]>([
    [BackgroundFetchResults.noData, 'a success', BackgroundTask.BackgroundTaskResult.Success],
    [BackgroundFetchResults.newData, 'a success', BackgroundTask.BackgroundTaskResult.Success],
    [BackgroundFetchResults.failed, 'a failure', BackgroundTask.BackgroundTaskResult.Failed],
  ])('tells the scheduler that a run with %s was %s', async (outcome, _name, result) => {
    backgroundFetch.defineTask('task-1', async () => outcome);

    const [[taskName, executor]] = defineTask.mock.calls as [[string, () => Promise<unknown>]];
    expect(taskName).toBe('task-1');
    await expect(executor()).resolves.toBe(result);
  });

  it('hands the expiration listener over and removes it on unsubscribe', () => {
    const remove = jest.fn();
    addExpirationListener.mockReturnValue({ remove });
    const listener = jest.fn();

    const unsubscribe = backgroundFetch.addExpirationListener(listener);
    addExpirationListener.mock.calls[0]?.[0]();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();

    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
