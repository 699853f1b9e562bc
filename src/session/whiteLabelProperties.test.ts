/*
 * Checks how an Organisation's metadata becomes a brand colour pair and a logo, through a real
 * section store. Only the crash-reporting adapter is replaced, so the real logger runs and each
 * case can check the warning along with the result.
 */
import { initialiseSectionStore, sectionStore } from 'core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { StoreRuns } from '../../test/support/storeRuns';
import { getWhiteLabelProperties, WhiteLabelWarnings } from './whiteLabelProperties';

// What the logger sends to crash reporting, kept in memory at the adapter.
const mockSent: { message: string; level: string; extra?: Record<string, unknown> }[] = [];
// Jest lifts this call above the imports, and accepts the outer variable because its name begins
// with `mock`. The array is touched only when `captureException` is called, by which time it has
// been initialised.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  captureException: (error: Error, context: { level: string; extra?: Record<string, unknown> }) =>
    mockSent.push({ message: error.message, level: context.level, extra: context.extra }),
  addBreadcrumb: () => undefined,
}));

const runs = new StoreRuns();
beforeEach(async () => {
  // Emptied in place, since the mocked adapter pushes to this very array.
  mockSent.length = 0;
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  runs.add(sectionStore!);
});
afterEach(runs.end);

/**
 * The metadata goes in as JSON text, while the reader accepts only an object, so these cases also
 * cover the store's parsing. JSON keeps numbers as numbers, which is how the non-text rows reach
 * the type check.
 */
const withMetadata = (metadata: Record<string, unknown>) =>
  sectionStore?.setStoreFromApi({
    organisation: { id: 'ORG#1', metadata: JSON.stringify(metadata) },
  });

describe('getWhiteLabelProperties', () => {
  // An absent key gives null silently, a value that is not text gives null with a warning, and a
  // malformed colour costs only the colour. In '#1a2B3c' the pairs 1a, 2B and 3c are 26, 43 and
  // 60, hence `rgba(26, 43, 60, 0.05)`.
  it.each<[string, Record<string, unknown>, object | null, string | undefined]>([
    ['neither key', {}, null, undefined],
    ['a colour alone', { customBrandColour: '#123456' }, null, undefined],
    ['a logo alone', { customLogo: 'vrk' }, null, undefined],
    [
      'a valid colour in either case and a logo',
      { customBrandColour: '#1a2B3c', customLogo: 'vrk' },
      { customBrandColour: ['#1a2B3c', 'rgba(26, 43, 60, 0.05)'], customLogo: 'vrk' },
      undefined,
    ],
    [
      'a three-digit colour',
      { customBrandColour: '#abc', customLogo: 'vrk' },
      { customLogo: 'vrk' },
      WhiteLabelWarnings.invalidColour,
    ],
    [
      'a colour without "#"',
      { customBrandColour: 'FF0000', customLogo: 'vrk' },
      { customLogo: 'vrk' },
      WhiteLabelWarnings.invalidColour,
    ],
    [
      'a colour with blanks around it',
      { customBrandColour: ' #FF0000 ', customLogo: 'vrk' },
      { customLogo: 'vrk' },
      WhiteLabelWarnings.invalidColour,
    ],
    [
      'a colour given as a number',
      { customBrandColour: 16711680, customLogo: 'vrk' },
      null,
      WhiteLabelWarnings.notText,
    ],
    [
      'a logo given as a number',
      { customBrandColour: '#FF0000', customLogo: 7 },
      null,
      WhiteLabelWarnings.notText,
    ],
  ])('reads %s', (_case, metadata, expected, warning) => {
    withMetadata(metadata);

    expect(getWhiteLabelProperties()).toEqual(expected);

    // Exact equality also fails on a second warning, or on any warning where none is expected.
    expect(mockSent).toEqual(
      warning ? [{ message: warning, level: 'warning', extra: { metadata } }] : [],
    );
  });

  it('gives the pair at 5% opacity in rgba notation', () => {
    withMetadata({ customBrandColour: '#FF0000', customLogo: 'vrk' });
    expect(getWhiteLabelProperties()?.customBrandColour).toEqual([
      '#FF0000',
      'rgba(255, 0, 0, 0.05)',
    ]);
  });

  it('is null with no Space entered', () => {
    expect(getWhiteLabelProperties()).toBeNull();
    expect(mockSent).toEqual([]);
  });
});
