import { waitFor } from '@testing-library/react-native';
import { getConfig } from '@testing-library/react-native/build/config';

import { UNTIL_LIMIT_MS } from '../../../test/support/until';

// The test set-up gives Testing Library's waits the suite's one deadline: an outcome that comes
// after their own second (as one brought about by real HTTP on a busy machine does) is still met.
afterEach(() => jest.useRealTimers());

it('waits up to the suite deadline for an outcome later than a second', async () => {
  expect(getConfig().asyncUtilTimeout).toBe(UNTIL_LIMIT_MS);
  jest.useFakeTimers();
  let isReady = false;
  setTimeout(() => (isReady = true), 1_500);

  await waitFor(() => expect(isReady).toBe(true));
});
