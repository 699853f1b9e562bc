// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './trackingPermission';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './trackingPermission.web';
import type * as FakeTracking from './testing/fakeTrackingTransparency';

// The library over one phone in memory whose user refused tracking earlier.
jest.mock('expo-tracking-transparency', () => {
  const { FakeTrackingTransparency, fakeTrackingModule } = jest.requireActual<typeof FakeTracking>(
    './testing/fakeTrackingTransparency',
  );
  return fakeTrackingModule(new FakeTrackingTransparency({ decision: 'refused' }));
});
const sdk = jest.requireMock<{ __fake: FakeTracking.FakeTrackingTransparency }>(
  'expo-tracking-transparency',
).__fake;

// The web twin offers what the app takes from the native adapter…
const twin: Pick<typeof native, 'trackingPermission'> = web;

// …and answers as the native adapter does on a phone whose user refused tracking earlier.
describe.each([
  ['native, in memory', native.trackingPermission],
  ['web', twin.trackingPermission],
])('the tracking permission (%s)', (_, permission) => {
  it('is refused, cannot be asked for, and a request shows no prompt', async () => {
    const refused = { granted: false, canAskAgain: false };
    await expect(permission.getPermission()).resolves.toEqual(refused);
    await expect(permission.requestPermission()).resolves.toEqual(refused);
    expect(sdk.prompts).toBe(0);
  });
});
