/*
 * Puts organisation metadata through the real section store, backed by in-memory storage, then
 * checks what getWhiteLabelProperties returns and which warnings reach the crash-reporting
 * adapter. The adapter is replaced by one that records level and message, so the logger itself
 * runs unmocked. The store must be initialised before metadata is set, which is why it is rebuilt
 * ahead of every test.
 */
import { initialiseSectionStore, sectionStore } from '../../../core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { getWhiteLabelProperties, WhiteLabelWarnings } from './getWhiteLabelProperties';

/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
const mockWarnings: string[] = [];
jest.mock('../../platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context: { level: string }) =>
    mockWarnings.push(`${context.level}: ${error.message}`),
}));

const runs = new StoreRuns();
beforeEach(async () => {
  // Emptied in place, because the mocked adapter keeps pushing to this same array.
  mockWarnings.length = 0;
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  if (sectionStore) runs.add(sectionStore);
});
afterEach(runs.end);

/**
 * The metadata goes in as JSON text, so a case also covers the store turning it into a record.
 */
const withMetadata = (metadata: unknown) =>
  sectionStore?.setStoreFromApi({
    app: { id: 'space-1' },
    organisation: { id: 'org-1', metadata: JSON.stringify(metadata) },
  });

describe('getWhiteLabelProperties', () => {
  // A value of the wrong type voids the whole result, while text that is not a colour costs only
  // the colour.
  it.each<[string, unknown, unknown, string[]]>([
    ['neither key', {}, null, []],
    ['only a colour', { customBrandColour: '#1a2B3c' }, null, []],
    ['only a logo', { customLogo: 'blueIcon' }, null, []],
    [
      'a valid colour and a logo',
      { customBrandColour: '#1a2B3c', customLogo: 'blueIcon' },
      { customBrandColour: ['#1a2B3c', 'rgba(26, 43, 60, 0.05)'], customLogo: 'blueIcon' },
      [],
    ],
    ...['#abc', '1a2B3c', ' #1a2B3c '].map<[string, unknown, unknown, string[]]>((colour) => [
      `the colour ${JSON.stringify(colour)}`,
      { customBrandColour: colour, customLogo: 'blueIcon' },
      { customLogo: 'blueIcon' },
      [`warning: ${WhiteLabelWarnings.invalidColour}`],
    ]),
    [
      'a colour as a number',
      { customBrandColour: 0xff0000, customLogo: 'blueIcon' },
      null,
      [`warning: ${WhiteLabelWarnings.notText}`],
    ],
    [
      'a logo as a number',
      { customBrandColour: '#FF0000', customLogo: 7 },
      null,
      [`warning: ${WhiteLabelWarnings.notText}`],
    ],
  ])('%s', (_case, metadata, expected, warnings) => {
    withMetadata(metadata);
    expect(getWhiteLabelProperties()).toEqual(expected);
    expect(mockWarnings).toEqual(warnings);
  });

  it('is null outside a Space', () => {
    expect(getWhiteLabelProperties()).toBeNull();
  });

  it('writes red at 5 % opacity in rgba notation', () => {
    withMetadata({ customBrandColour: '#FF0000', customLogo: 'red' });
    expect(getWhiteLabelProperties()?.customBrandColour).toEqual([
      '#FF0000',
      'rgba(255, 0, 0, 0.05)',
    ]);
  });
});
