import type { AuthSessionApi, AuthSessionOutcome } from '#/platform/authSession';

// The in-app browser in memory: each session stays open until the test ends it as the user or
// the identity service would.
export interface FakeAuthSession extends AuthSessionApi {
  readonly opened: { address: string; redirect: string }[];
  // Ends the oldest open session.
  finish(outcome: AuthSessionOutcome | Error): void;
}

export function createFakeAuthSession(): FakeAuthSession {
  const waiting: ((outcome: AuthSessionOutcome | Error) => void)[] = [];
  const opened: { address: string; redirect: string }[] = [];
  return {
    opened,
    open(address, redirect) {
      opened.push({ address, redirect });
      return new Promise<AuthSessionOutcome>((resolve, reject) => {
        waiting.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
      });
    },
    finish(outcome) {
      const end = waiting.shift();
      if (!end) throw new Error('No authentication session is open');
      end(outcome);
    },
  };
}
