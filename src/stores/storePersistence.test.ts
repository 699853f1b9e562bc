import { autorun, toJS } from 'mobx';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { ChecklistStore } from './checklistStore';
import { CommunityMedicationsStore } from './communityMedicationsStore';
import { DeepLinkStore } from './deepLinkStore';
import { GlobalMasterSearchStore } from './globalMasterSearchStore';
import { LaunchDarklyStore } from './launchDarklyStore';
import { MobileStore } from './mobileStore';
import { PushNotificationStore } from './pushNotificationStore';

type Persisted = Record<string, unknown> & { readonly isHydrated: Promise<boolean> };

const stores: Record<string, (storage: MemoryStorage) => object> = {
  checklistStore: (storage) => new ChecklistStore(storage, () => undefined),
  communityMedicationsStore: (storage) => new CommunityMedicationsStore(storage),
  deepLinkStore: (storage) => new DeepLinkStore(storage),
  globalMasterSearchStore: (storage) => new GlobalMasterSearchStore(storage),
  launchDarklyStore: (storage) => new LaunchDarklyStore(storage),
  mobileStore: (storage) => new MobileStore(storage),
  pushNotificationStore: (storage) => new PushNotificationStore(storage),
};

const make = (name: string, storage: MemoryStorage) => stores[name]!(storage) as Persisted;

const runs = new StoreRuns();
const observers: (() => void)[] = [];
afterEach(() => {
  runs.end();
  for (const stop of observers.splice(0)) stop();
});

describe('a stored member of the wrong shape', () => {
  it.each([
    ['checklistStore', '_checklistInProgressMap', [1, 2]],
    ['checklistStore', '_showIncomplete', { 'checklist-1': true }],
    ['communityMedicationsStore', '_lastUpdatedAtMap', 'bnf'],
    ['communityMedicationsStore', 'bnfData', ['bnf']],
    ['deepLinkStore', '_inviteIdValue', 5],
    ['deepLinkStore', '_portfolioFeedbackParams', []],
    ['deepLinkStore', 'accessToken', { token: 'x' }],
    ['deepLinkStore', '_chatInviteParams', 'group'],
    ['globalMasterSearchStore', 'recentSearches', 'sepsis'],
    ['launchDarklyStore', 'flags', 'oops'],
    ['mobileStore', 'signUpFlow', null],
    ['mobileStore', 'allTermsRead', true],
    ['mobileStore', 'currentActivePNToken', 12],
    ['mobileStore', 'newFeatureModalViewedObject', 'x'],
    ['pushNotificationStore', '_tokenData', { token: 7 }],
    ['pushNotificationStore', 'permissionRequestStatus', false],
  ])('%s.%s starts from its initial value, reported once by name', async (name, member, bad) => {
    const reporting = installRecordingReporting();
    const warn = jest.spyOn(console, 'warn');
    const initial = toJS(runs.add(make(name, new MemoryStorage()))[member]);
    const storage = new MemoryStorage();
    storage.setItem(name, JSON.stringify({ [member]: bad }));

    const { store } = await runs.start((into) => {
      const made = make(name, into);
      // Observed while it hydrates, as by a screen: a write outside an action would warn.
      observers.push(autorun(() => toJS(made[member])));
      return made;
    }, storage);

    expect(toJS(store[member])).toEqual(initial);
    expect(reporting.errors).toEqual([
      {
        error: new Error('Stored store record was malformed; members reset'),
        extra: { store: name, properties: [member] },
      },
    ]);
    // The repaired record is written back: the next run has nothing to report.
    await runs.start((into) => make(name, into), storage);
    expect(reporting.errors).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
