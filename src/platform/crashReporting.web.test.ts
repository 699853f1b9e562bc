// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './crashReporting';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './crashReporting.web';

// The web twin offers what the native adapter offers…
const twin: typeof native = web;

// …and takes every call without sending anything anywhere.
describe('crash reporting on web', () => {
  it('takes every call and sends nothing', async () => {
    const send = jest.fn();
    const request = jest.spyOn(globalThis, 'fetch');
    twin.initCrashReporting({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash-reporting.invalid/1',
      transport: () => ({ send, flush: async () => true }),
    });
    twin.setUser({ id: 'USER-1' });
    twin.setTags({ environment: 'dev' });
    twin.addBreadcrumb({ category: 'auth-client', message: 'signed in' });
    twin.captureMessage('Something happened', 'warning');
    twin.captureException(new Error('Resolver exploded'), { level: 'error' });

    await expect(twin.flush()).resolves.toBe(true);
    expect(send).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(twin.CRASH_REPORTING_SERVICE).toBe(native.CRASH_REPORTING_SERVICE);
    request.mockRestore();
  });
});
