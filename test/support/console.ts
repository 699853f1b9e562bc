// The test environment (test/setup/consoleGuard.js) fails a test on any console.error or
// console.warn it did not expect. A test that means to log one declares it here.
export type GuardedConsoleLevel = 'error' | 'warn';

interface ConsoleExpectation {
  level: GuardedConsoleLevel;
  pattern: RegExp;
  isFileWide: boolean;
  seen: number;
}

interface ConsoleGuard {
  isInTest: boolean;
  expectations: ConsoleExpectation[];
}

const CONSOLE_GUARD = Symbol.for('talvo.consoleGuard');

// Inside a test (or its beforeEach): the messages of that level whose text matches are allowed
// in that test, and the test fails unless at least one came. Outside any test (the file's body
// or beforeAll): the same for the whole file. Its `seen` counts the matches so far, for a test
// that waits on one.
export function expectConsole(
  level: GuardedConsoleLevel,
  pattern: RegExp,
): Readonly<Pick<ConsoleExpectation, 'seen'>> {
  const guard = (globalThis as { [CONSOLE_GUARD]?: ConsoleGuard })[CONSOLE_GUARD];
  if (!guard) throw new Error('expectConsole needs the console-guarded test environment');
  const expectation = { level, pattern, isFileWide: !guard.isInTest, seen: 0 };
  guard.expectations.push(expectation);
  return expectation;
}
