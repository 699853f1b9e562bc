/*
 * Checks what error capture, breadcrumbs and the logger hand to crash reporting, with the adapter
 * replaced by fakes that record each call in memory. Start-up is done once for all cases: the
 * ignore lists are installed and the app state is read from a variable the cases set. Each case
 * then runs on a fake clock, calls the reporting functions and compares the recorded messages,
 * exceptions and breadcrumbs. The silence window lives in module state shared by the cases, so the
 * clean-up after each one has to let it run out.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  type AppStateStatus,
  configurePlatform,
  initHandleErrors,
  initRestErrorsToIgnore,
} from 'core';
import type { CrashBreadcrumb, CrashLevel } from '#/platform/crashReporting';
import {
  SILENCE_WINDOW_MS,
  addBreadCrumb,
  captureError,
  errorsToIgnore,
  logger,
  restErrorsToIgnore,
  temporarilySilenceUnauthorizedErrors,
} from './index';
import type * as ErrorReporting from './index';

// The crash-reporting adapter, in memory: what would have gone to the service.
const mockSent = {
  messages: [] as { message: string; level: CrashLevel }[],
  exceptions: [] as { error: unknown; level: CrashLevel; extra?: Record<string, unknown> }[],
  breadcrumbs: [] as CrashBreadcrumb[],
};
// Jest lifts this call above the imports, and its factory may use an outer variable only because
// the name starts with `mock`. The fakes look `mockSent` up when called, not when the module
// loads, so replacing its arrays before each case works.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: (message: string, level: CrashLevel) =>
    mockSent.messages.push({ message, level }),
  captureException: (
    error: unknown,
    context: { level: CrashLevel; extra?: Record<string, unknown> },
  ) => mockSent.exceptions.push({ error, ...context }),
  addBreadcrumb: (breadcrumb: CrashBreadcrumb) => mockSent.breadcrumbs.push(breadcrumb),
}));

let appState: AppStateStatus;

beforeAll(() => {
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
  // The closure reads `appState` at each call, so a case changes the state by plain assignment,
  // without configuring the platform again.
  configurePlatform({ getAppState: () => appState });
});

beforeEach(() => {
  jest.useFakeTimers();
  appState = 'active';
  mockSent.messages = [];
  mockSent.exceptions = [];
  mockSent.breadcrumbs = [];
});
afterEach(() => {
  // Let any silence window run out before the next case.
  jest.advanceTimersByTime(SILENCE_WINDOW_MS);
  // Runs after the window has been advanced past and while the fake clock is still in place, since
  // the window was opened on that clock. Whatever it records is thrown away when the next case
  // starts with new arrays.
  captureError(new Error('401 closing the window'));
  jest.useRealTimers();
});

// An HTTP error as the REST clients produce it.
function httpError(method: string, url: string, status: number): AxiosError {
  // The bearer token here and the address in the reply body are planted so that the scrubbing case
  // can prove neither gets out.
  const config = { method, url, headers: new AxiosHeaders({ Authorization: 'Bearer secret-jwt' }) };
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    { status, statusText: '', data: { email: 'someone@example.org' }, headers: {}, config },
  );
}

const sentMessages = () => mockSent.messages.map(({ message }) => message);

describe('captureError', () => {
  it.each([null, undefined, false, 0, ''])('does nothing for %p', (error) => {
    captureError(error);

    // Compares the whole record, so a breadcrumb left for an empty error would fail the case too.
    expect(mockSent).toEqual({ messages: [], exceptions: [], breadcrumbs: [] });
  });

  it('leaves the extra data with the error, then sends the message at level error', () => {
    const error = new Error('Resolver exploded');

    captureError(error, { sectionId: 'S-1' });

    expect(mockSent.breadcrumbs).toEqual([
      {
        level: 'info',
        category: 'sentry-error',
        message: 'error-info',
        data: { sectionId: 'S-1', error: { name: 'Error', message: 'Resolver exploded' } },
      },
    ]);
    expect(mockSent.messages).toEqual([{ message: 'Resolver exploded', level: 'error' }]);
  });

  it.each([
    ['an empty message', new Error('')],
    ['no message', { code: 'E_SOMETHING' }],
  ])('sends "No error.message found" for %s', (_, error) => {
    captureError(error);

    expect(sentMessages()).toEqual(['No error.message found']);
  });

  // General entries match the whole message, ignoring case: "NETWORK ERROR" is dropped but "Axios
  // said Network Error" is sent. An error without a message is matched by its JSON text instead.
  it.each`
    case                                 | error                                    | sent
    ${'a listed message'}                | ${new Error('Network Error')}            | ${false}
    ${'a listed message in other case'}  | ${new Error('NETWORK ERROR')}            | ${false}
    ${'a message that contains one'}     | ${new Error('Axios said Network Error')} | ${true}
    ${'no text message, listed in JSON'} | ${{ detail: 'Z is now earlier than A' }} | ${false}
    ${'an unlisted message'}             | ${new Error('Something else')}           | ${true}
  `('$case: sent $sent', ({ error, sent }) => {
    captureError(error);

    expect(mockSent.messages).toHaveLength(sent ? 1 : 0);
    // An ignored error leaves no breadcrumb either, unlike one held back by the silence window.
    expect(mockSent.breadcrumbs).toHaveLength(sent ? 1 : 0);
  });

  // The REST rules weigh method, path and status together. A 404 for an invitation is expected and
  // dropped while a 500 on the same path is sent; a 409 is dropped for completing a file but sent
  // for the organisation itself.
  it.each`
    method    | url                                            | status | sent
    ${'get'}  | ${'invitations/v1/INV-1'}                      | ${404} | ${false}
    ${'get'}  | ${'invitations/v1/INV-1'}                      | ${500} | ${true}
    ${'post'} | ${'organisations/v1/ORG-1/files/F-1/complete'} | ${409} | ${false}
    ${'post'} | ${'organisations/v1/ORG-1'}                    | ${409} | ${true}
    ${'get'}  | ${'national-resources/v1/documents/D-1'}       | ${404} | ${false}
    ${'get'}  | ${'national-resources/v1/bodies'}              | ${404} | ${true}
  `('$method $url answered $status: sent $sent', ({ method, url, status, sent }) => {
    captureError(httpError(method, url, status));

    expect(mockSent.messages).toHaveLength(sent ? 1 : 0);
  });

  it('sends nothing for a REST error without a reply on the phone', () => {
    captureError(
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, { headers: new AxiosHeaders() }),
    );

    expect(mockSent.messages).toEqual([]);
  });

  it('holds back 401 and 403 errors for 4,000 ms after a silencing', () => {
    temporarilySilenceUnauthorizedErrors();
    // One millisecond short of the end, the last moment at which errors must still be held.
    jest.advanceTimersByTime(SILENCE_WINDOW_MS - 1);

    captureError(httpError('get', 'users/v1/me', 403));
    // A plain error has no status, so it counts as unauthorised through the 401 in its text; the
    // 403 above is known by its reply.
    captureError(new Error('Token refresh failed with 401'));
    captureError(new Error('Resolver exploded'));

    expect(sentMessages()).toEqual(['Resolver exploded']);
    // The error that was sent leaves a breadcrumb of its own, so the held ones are picked out by
    // category.
    const held = mockSent.breadcrumbs.filter(
      ({ category }) => category === 'Error not sent to sentry',
    );
    expect(held.map(({ message }) => message)).toEqual([
      'For 4 seconds total',
      'For 4 seconds total',
    ]);
    expect(held[0]?.data).toEqual({
      error: {
        name: 'AxiosError',
        message: 'Request failed with status code 403',
        code: AxiosError.ERR_BAD_RESPONSE,
        status: 403,
        method: 'GET',
        url: 'users/v1/me',
      },
      appState: 'active',
    });
  });

  it('sends the first 401 error once the window ran out, and a new silencing restarts it', () => {
    temporarilySilenceUnauthorizedErrors();
    jest.advanceTimersByTime(SILENCE_WINDOW_MS / 2);
    temporarilySilenceUnauthorizedErrors();
    // Now 2,000 + 3,999 = 5,999 ms after the first silencing but only 3,999 ms after the second.
    // Had the second not restarted the window, it would have ended at 4,000 ms and this 401 would
    // be sent.
    jest.advanceTimersByTime(SILENCE_WINDOW_MS - 1);
    captureError(new Error('401 still held'));

    jest.advanceTimersByTime(1);
    captureError(new Error('401 first after the window'));
    captureError(new Error('401 second after the window'));

    expect(sentMessages()).toEqual(['401 first after the window', '401 second after the window']);
  });

  it('holds back authorisation errors while the app is in the background, and only those', () => {
    // No silencing is in force here, so the background state alone holds the 401 back.
    appState = 'background';

    captureError(httpError('get', 'users/v1/me', 401));
    captureError(new Error('Resolver exploded'));

    expect(sentMessages()).toEqual(['Resolver exploded']);
    expect(mockSent.breadcrumbs[0]).toMatchObject({
      category: 'Error not sent to sentry',
      message: 'Unauthorized and app is in background',
      data: { appState: 'background' },
    });
  });

  it('still sends errors when start-up has not yet installed the lists', () => {
    // The isolated registry loads new copies of the modules, which the set-up at the top never
    // touched. The adapter fake still writes to the same `mockSent`, so the message can be checked
    // outside the block.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof ErrorReporting>('./index');
      expect(() => fresh.captureError(new Error('Early failure'))).not.toThrow();
    });

    expect(sentMessages()).toEqual(['Early failure']);
  });
});

describe('addBreadCrumb', () => {
  it('leaves an info breadcrumb with the app state, which wins over a field of that name', () => {
    appState = 'inactive';

    addBreadCrumb('logout', 'Log out initiated', { isSoftMode: true, appState: 'made up' });
    addBreadCrumb('splash-screen', 'Error hiding splash screen');

    expect(mockSent.breadcrumbs).toEqual([
      {
        level: 'info',
        category: 'logout',
        message: 'Log out initiated',
        data: { isSoftMode: true, appState: 'inactive' },
      },
      {
        level: 'info',
        category: 'splash-screen',
        message: 'Error hiding splash screen',
        data: { appState: 'inactive' },
      },
    ]);
  });
});

describe('logger', () => {
  it('sends exceptions at their levels, bypassing the mapping and the silence window', () => {
    const error = new Error('Network Error');
    // Both errors below would be held by `captureError`, one by the ignore list and one by this
    // window; the logger sends them all the same.
    temporarilySilenceUnauthorizedErrors();

    logger.error(error, { channelUrl: 'C-1' });
    logger.warn(new Error('401 from chat'), { channelUrl: 'C-2' });
    // The third argument `false` keeps a warning from being sent.
    logger.warn(new Error('Not sent'), {}, false);
    logger.log('nothing', { at: 'all' });

    expect(mockSent.exceptions).toEqual([
      { error, level: 'error', extra: { channelUrl: 'C-1' } },
      { error: new Error('401 from chat'), level: 'warning', extra: { channelUrl: 'C-2' } },
    ]);
    expect(mockSent.messages).toEqual([]);
  });
});

describe('scrubbing what captureError and addBreadCrumb build', () => {
  it('keeps no token, header, body or query of an HTTP error', () => {
    const error = httpError('get', 'users/v1/search?email=someone@example.org', 500);

    captureError(error, { idToken: 'jwt', nested: { password: 'hunter2', sectionId: 'S-1' } });
    addBreadCrumb('auth-client', 'Auth client error', { error, Authorization: 'Bearer jwt' });

    // Searching the serialised record covers messages and breadcrumbs at any depth, whichever call
    // left them.
    const sent = JSON.stringify(mockSent);
    expect(sent).not.toMatch(/secret-jwt|Bearer|hunter2|someone@example\.org|jwt/);
    // Sensitive keys are removed at every level shown while their neighbours stay: `nested` loses
    // `password` and keeps `sectionId`. The address loses its query, which held an email.
    expect(mockSent.breadcrumbs[0]?.data).toEqual({
      nested: { sectionId: 'S-1' },
      error: {
        name: 'AxiosError',
        message: 'Request failed with status code 500',
        code: AxiosError.ERR_BAD_RESPONSE,
        status: 500,
        method: 'GET',
        url: 'users/v1/search',
      },
    });
  });
});
