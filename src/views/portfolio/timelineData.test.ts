import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { createFeatureFlagClient } from '#/platform/featureFlags';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { filterForSupportedEventTypes, getPortfolioEventListSummaryKey } from './timelineData';

// The timeline rows the app keeps: only types this version opens, a trust's own types hidden
// from the template list while their flag is off.

const runs = new StoreRuns();
beforeEach(async () => {
  await initialiseLaunchDarklyStore(new MemoryStorage(), {
    client: createFeatureFlagClient(new FakeFeatureFlagSdk().open),
    mobileKey: 'mob-test',
    appType: 'TALVO',
    readAppBuild: () => ({ binaryVersion: '1.0.0', buildNumber: '1' }),
  });
  runs.add(launchDarklyStore!);
});
afterEach(runs.end);

const rows = [
  { id: 'reflection', type: 'REFLECTION' },
  { id: 'custom', type: 'CUSTOM_FORM' },
  { id: 'acat', type: 'ACUTE_CARE_ASSESSMENT_TOOL' },
  { id: 'number', type: 7 },
  { id: 'none' },
];

describe('filterForSupportedEventTypes', () => {
  it('keeps, in order, the rows of a supported type given as a text', () => {
    const kept = filterForSupportedEventTypes({ listForFilter: rows });
    expect(kept.map(({ id }) => id)).toEqual(['reflection', 'acat']);
  });

  it.each([
    [false, ['reflection']],
    [true, ['reflection', 'acat']],
    [undefined, ['reflection', 'acat']],
  ])('hides the trust types for templates only while their flag is %p', (flag, ids) => {
    launchDarklyStore?.updateFeatureFlags(
      flag === undefined ? {} : { [Flags.VELMOOR_TRUST_PORTFOLIO_EVENTS]: flag },
    );
    const templates = rows.map(({ id, type }) => ({ id, eventType: type }));
    const kept = filterForSupportedEventTypes({
      listForFilter: templates,
      propertyForFilter: 'eventType',
      shouldFilterForCustomForms: true,
    });
    expect(kept.map(({ id }) => id)).toEqual(ids);
  });
});

describe('the own events list key', () => {
  it('has no user id, so every reader meets one entry', () => {
    expect(getPortfolioEventListSummaryKey()).toEqual([
      'loggedIn',
      'talvo_persist',
      'getPortfolioEventListSummary',
      undefined,
    ]);
  });
});
