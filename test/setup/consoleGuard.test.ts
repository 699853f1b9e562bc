import path from 'node:path';

import { expectConsole, type GuardedConsoleLevel } from '../support/console';
import { CONSOLE_GUARD, withConsoleGuard } from './consoleGuard';

const ROOT = path.resolve(__dirname, '../..');

// The environment's base: only the global that Jest hands a test file.
class BaseEnvironment {
  global: Record<PropertyKey, unknown> = { console: { error() {}, warn() {} } };
}

// One test file's run through a guarded environment, driven by Jest's events.
function startFile() {
  const GuardedEnvironment = withConsoleGuard(BaseEnvironment);
  const environment = new GuardedEnvironment({ projectConfig: { rootDir: ROOT } }, {});
  const state = { unhandledErrors: [] as string[] };
  const send = (event: object) => environment.handleTestEvent(event, state);
  const console = environment.global.console as Record<
    GuardedConsoleLevel,
    typeof global.console.warn
  >;
  // expectConsole reaches the guard through the global, as it does in a test file.
  const expect_ = (level: GuardedConsoleLevel, pattern: RegExp) => {
    const host = globalThis as Record<PropertyKey, unknown>;
    const ownGuard = host[CONSOLE_GUARD];
    host[CONSOLE_GUARD] = environment.global[CONSOLE_GUARD];
    try {
      expectConsole(level, pattern);
    } finally {
      host[CONSOLE_GUARD] = ownGuard;
    }
  };
  const runTest = async (body: () => void) => {
    const test = { errors: [] as Error[] };
    await send({ name: 'test_start', test });
    body();
    await send({ name: 'test_done', test });
    return test.errors.map((error) => error.message);
  };
  const finish = async () => {
    await send({ name: 'run_finish' });
    return state.unhandledErrors;
  };
  return { ready: send({ name: 'setup' }), console, expect: expect_, runTest, finish };
}

describe('the console guard', () => {
  it('fails a test on an error or warning it did not expect, with the text', async () => {
    const file = startFile();
    await file.ready;

    const [errorFailure] = await file.runTest(() => file.console.error('lost %s', 'state'));
    const [warnFailure] = await file.runTest(() => file.console.warn('deprecated', { id: 1 }));
    const [errorObjectFailure] = await file.runTest(() =>
      file.console.error(new TypeError('boom')),
    );

    expect(errorFailure).toContain('console.error: lost state');
    expect(warnFailure).toContain('console.warn: deprecated { id: 1 }');
    expect(errorObjectFailure).toContain('console.error: TypeError: boom\n  logged from');
    expect(errorFailure).toMatch(/logged from test\/setup\/consoleGuard\.test\.ts:\d+:\d+/);
    expect(await file.finish()).toEqual([]);
  });

  it('lets a test log what it expects, and only in that test', async () => {
    const file = startFile();
    await file.ready;

    const expecting = await file.runTest(() => {
      file.expect('warn', /^retrying/);
      file.console.warn('retrying in 5 s');
      file.console.warn('retrying in 10 s');
    });
    const otherLevel = await file.runTest(() => {
      file.expect('warn', /^retrying/);
      file.console.warn('retrying');
      file.console.error('retrying');
    });
    const nextTest = await file.runTest(() => file.console.warn('retrying'));

    expect(expecting).toEqual([]);
    expect(otherLevel).toEqual([expect.stringContaining('console.error: retrying')]);
    expect(nextTest).toEqual([expect.stringContaining('console.warn: retrying')]);
  });

  it('fails a test whose expected message never came', async () => {
    const file = startFile();
    await file.ready;

    const failures = await file.runTest(() => file.expect('error', /timed out/));

    expect(failures).toEqual([
      expect.stringContaining('expected console.error matching /timed out/ was not logged'),
    ]);
  });

  it('holds an expectation declared outside a test for the whole file', async () => {
    const file = startFile();
    await file.ready;
    file.expect('warn', /custom endpoint/);

    const first = await file.runTest(() => file.console.warn('custom endpoint set'));
    const second = await file.runTest(() => undefined);

    expect([first, second]).toEqual([[], []]);
    expect(await file.finish()).toEqual([]);
  });

  it('fails the file on an unmet file-wide expectation', async () => {
    const file = startFile();
    await file.ready;
    file.expect('warn', /custom endpoint/);

    await file.runTest(() => undefined);

    expect(await file.finish()).toEqual([
      expect.stringContaining('expected console.warn matching /custom endpoint/ was not logged'),
    ]);
  });

  it('charges what is logged outside a test to the next test, or to the file at its end', async () => {
    const file = startFile();
    await file.ready;

    file.console.error('in beforeAll');
    const [first] = await file.runTest(() => undefined);
    file.console.warn('in afterAll');

    expect(first).toContain('console.error (outside any test): in beforeAll');
    expect(await file.finish()).toEqual([
      expect.stringContaining('console.warn (outside any test): in afterAll'),
    ]);
  });
});
