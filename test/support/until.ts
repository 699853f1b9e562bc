// Waits, in real time, for what real HTTP to the stand-in brings about. A deadline rather than a
// count of turns, and a long one: on a loaded machine every turn takes longer than asked.
export const UNTIL_LIMIT_MS = 10_000;
// For a test that waits several times.
export const ROAD_TEST_TIMEOUT_MS = 30_000;

export async function untilHolds(condition: () => boolean, limitMs = UNTIL_LIMIT_MS) {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('until: the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
