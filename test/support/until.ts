// Waits, in real time, for what real HTTP to the stand-in brings about. A deadline rather than a
// count of turns, and a long one: a machine busy with other work may run several times slower.
// Jest's testTimeout (jest.config.js) is a few of these, so a test can wait more than once.
export const UNTIL_LIMIT_MS = 20_000;

// Taken before any test fakes the clock, so that a faked Date neither stops nor hurries the
// deadline, and the waits between checks pass in real time under faked timers too.
const realNow = Date.now;
const realSetTimeout = globalThis.setTimeout;

// For a wait that takes its own turns: true once the real deadline has passed.
export function realDeadline(limitMs = UNTIL_LIMIT_MS): () => boolean {
  const deadline = realNow() + limitMs;
  return () => realNow() > deadline;
}

export async function untilHolds(condition: () => boolean, limitMs = UNTIL_LIMIT_MS) {
  const isLate = realDeadline(limitMs);
  while (!condition()) {
    if (isLate()) throw new Error('until: the condition never held');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

// Until nothing is on its way to or from the stand-in (its `inFlight`): what a run that failed
// early still had out has come back, and can be seen to have changed nothing either.
export function untilAllAnswered(backend: { inFlight(): string[] }, limitMs = UNTIL_LIMIT_MS) {
  return untilHolds(() => backend.inFlight().length === 0, limitMs);
}
