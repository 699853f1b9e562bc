/*
 * Checks the permission adapter over a fake tracking library: each user decision maps to a granted
 * and an askable flag, a request prompts only while the user is undecided, and a library error
 * reaches the caller.
 */
import {
  FakeTrackingTransparency,
  type TrackingDecision,
} from './testing/fakeTrackingTransparency';
import { createTrackingPermission } from './trackingPermission';

describe('the tracking permission', () => {
  it.each<[TrackingDecision, boolean, boolean]>([
    ['undecided', false, true],
    ['allowed', true, false],
    ['refused', false, false],
  ])('reads a %s user as granted %s, askable %s', async (decision, granted, canAskAgain) => {
    const sdk = new FakeTrackingTransparency({ decision });
    await expect(createTrackingPermission(sdk).getPermission()).resolves.toEqual({
      granted,
      canAskAgain,
    });
    // Reading the state must not bring up the system prompt.
    expect(sdk.prompts).toBe(0);
  });

  it('prompts an undecided user once and keeps the answer', async () => {
    const sdk = new FakeTrackingTransparency({ answer: 'allow' });
    const permission = createTrackingPermission(sdk);

    await expect(permission.requestPermission()).resolves.toEqual({
      granted: true,
      canAskAgain: false,
    });
    // The first answer moved the fake out of `undecided`, so this request returns the stored state
    // without a second prompt.
    await expect(permission.requestPermission()).resolves.toEqual({
      granted: true,
      canAskAgain: false,
    });
    expect(sdk.prompts).toBe(1);
  });

  it("hands on the library's failure", async () => {
    const sdk = new FakeTrackingTransparency();
    // Applies to one call only; the fake clears it as it throws.
    sdk.failing = 'request';
    await expect(createTrackingPermission(sdk).requestPermission()).rejects.toThrow(
      'not available',
    );
  });
});
