// Fails a test on any console.error or console.warn it did not declare with expectConsole
// (test/support/console.ts), with the logged text in the failure. Built into the test
// environment rather than an afterEach hook, so that it also sees what the file's own afterEach
// hooks and Testing Library's clean-up log. What beforeAll logs fails the next test; what
// afterAll logs fails the file.
const { format, types } = require('node:util');

const CONSOLE_GUARD = Symbol.for('talvo.consoleGuard');
const GUARDED_LEVELS = ['error', 'warn'];
const ORIGIN_FRAMES = 2;

function withConsoleGuard(Environment) {
  return class ConsoleGuardedEnvironment extends Environment {
    constructor(config, context) {
      super(config, context);
      this.rootDir = config.projectConfig.rootDir;
      this.guard = { isInTest: false, expectations: [], logs: [] };
      this.global[CONSOLE_GUARD] = this.guard;
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      switch (event.name) {
        case 'setup':
          this.guardConsole(this.global.console);
          break;
        case 'test_start':
          this.guard.isInTest = true;
          break;
        case 'test_done': {
          const problems = this.takeProblems(false);
          if (problems.length > 0) event.test.errors.push(guardError(problems));
          this.guard.isInTest = false;
          break;
        }
        case 'run_finish': {
          const problems = this.takeProblems(true);
          if (problems.length > 0) state.unhandledErrors.push(guardError(problems).stack);
          break;
        }
      }
    }

    guardConsole(target) {
      const guard = this.guard;
      for (const level of GUARDED_LEVELS) {
        target[level] = (...args) => {
          // An error's own stack would bury the message; where it was logged follows it.
          const text = format(
            ...args.map((arg) => (types.isNativeError(arg) ? `${arg.name}: ${arg.message}` : arg)),
          );
          const expected = guard.expectations.find(
            (expectation) => expectation.level === level && expectation.pattern.test(text),
          );
          if (expected) {
            expected.seen += 1;
            return;
          }
          guard.logs.push({
            level,
            text,
            origin: this.originOf(new Error()),
            inTest: guard.isInTest,
          });
        };
      }
    }

    // The first frames outside Jest and libraries below the console wrapper (the error is made
    // there): where the message came from.
    originOf(error) {
      return (error.stack ?? '')
        .split('\n')
        .slice(2)
        .map((line) => line.trim())
        .filter((line) => line.includes(this.rootDir) && !line.includes('/node_modules/'))
        .slice(0, ORIGIN_FRAMES)
        .map((line) => /\(?([^\s()]+:\d+:\d+)\)?$/.exec(line)?.[1] ?? line)
        .map((location) => location.replace(`${this.rootDir}/`, ''));
    }

    takeProblems(isFileEnd) {
      const guard = this.guard;
      const problems = guard.logs.map(({ level, text, origin, inTest }) =>
        [
          `console.${level}${inTest ? '' : ' (outside any test)'}: ${text}`,
          // Not "at …": Jest would split such lines off as the error's stack.
          ...(origin.length > 0 ? [`  logged from ${origin.join(', ')}`] : []),
        ].join('\n'),
      );
      guard.logs = [];
      const ending = guard.expectations.filter(
        (expectation) => expectation.isFileWide === isFileEnd,
      );
      for (const { level, pattern, seen } of ending) {
        if (seen === 0)
          problems.push(`expected console.${level} matching ${pattern} was not logged`);
      }
      guard.expectations = guard.expectations.filter(
        (expectation) => !ending.includes(expectation),
      );
      return problems;
    }
  };
}

function guardError(problems) {
  const message = [
    'Unexpected console output. Declare an expected message with ' +
      "expectConsole(level, pattern) from 'test/support/console'.",
    ...problems,
  ].join('\n\n');
  const error = new Error(message);
  // The guard's own frames say nothing: the origin of each message is in the text.
  error.stack = `Error: ${message}`;
  return error;
}

module.exports = { withConsoleGuard, CONSOLE_GUARD };
