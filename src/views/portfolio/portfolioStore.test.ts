import { runInAction } from 'mobx';

import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { initialisePortfolioStore, PortfolioStore, portfolioStore } from './portfolioStore';

const runs = new StoreRuns();
afterEach(runs.end);

const draft = { localId: 'local-1', type: 'REFLECTION' as const, formElements: [] };

describe('the portfolio store', () => {
  it('keeps its events, rows and prompt flag across a restart, under "portfolioStore"', async () => {
    const { store, storage } = await runs.start((s) => new PortfolioStore(s));
    // The saving actions belong to the portfolio forms; a device copy is put in place here.
    runInAction(() => {
      store.userEventsMap = new Map([['local-1', draft]]);
      store.localEventSummaries = [{ localId: 'local-1', title: '' }];
    });
    store.updateHasPromptedIncomplete(true);
    expect(storage.getItem('portfolioStore')).not.toBeNull();
    const { store: restarted } = await runs.start((s) => new PortfolioStore(s), storage);
    expect(restarted.userEventsMap.get('local-1')).toEqual(draft);
    expect(restarted.localEventSummaries).toEqual([{ localId: 'local-1', title: '' }]);
    expect(restarted.hasPromptedIncompleteFeedback).toBe(true);
  });

  it('is emptied by clearStore, which also resets the prompt flag for the next start', async () => {
    const { store, storage } = await runs.start((s) => new PortfolioStore(s));
    runInAction(() => {
      store.userEventsMap = new Map([['local-1', draft]]);
    });
    store.updateHasPromptedIncomplete(true);
    store.clearStore();
    const { store: restarted } = await runs.start((s) => new PortfolioStore(s), storage);
    expect(restarted.userEventsMap.size).toBe(0);
    expect(restarted.localEventSummaries).toEqual([]);
    expect(restarted.hasPromptedIncompleteFeedback).toBe(false);
  });

  it('is published before hydration ends, and its initialiser rejects on a storage failure', async () => {
    const storage = new MemoryStorage();
    storage.getItem = () => {
      throw new Error('storage unreadable');
    };
    const initialising = initialisePortfolioStore(storage);
    expect(portfolioStore).toBeDefined();
    runs.add(portfolioStore!);
    await expect(initialising).rejects.toThrow('storage unreadable');
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(false);
  });
});
