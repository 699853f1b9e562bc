import type { CrashBreadcrumb, CrashReportingOptions } from '#/platform/crashReporting';
import { BackgroundFetchResults } from '#/platform/backgroundFetchResults';
import { FakeBackgroundFetch } from '#/platform/testing/fakeDevice';
import type { fakeDocumentKit as FakeDocumentKit } from '#/platform/testing/FakeDocumentView';
import { environmentConfig } from '#/config/environmentConfig';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { FacilityNotices, showFacilityNotice } from '#/platform/facilityNotice';
import { crashReportingEnvironment } from './crashReportingSetup';
import { createInitialConfig } from './initialConfig';

const GRAPHQL = environmentConfig.AWS_GRAPHQL_ENDPOINT;

jest.mock('#/platform/documentView', () =>
  jest.requireActual('#/platform/testing/FakeDocumentView'),
);
const documentKit = jest.requireMock<{ fakeDocumentKit: typeof FakeDocumentKit }>(
  '#/platform/documentView',
).fakeDocumentKit;

function configure() {
  const calls: string[] = [];
  let options: CrashReportingOptions | undefined;
  const backgroundFetch = new FakeBackgroundFetch();
  const body = jest.fn(async () => BackgroundFetchResults.newData);
  createInitialConfig({
    initCrashReporting: (given) => {
      calls.push('crash reporting');
      options = given;
    },
    initSupportChat: () => calls.push('support chat'),
    enableLayoutAnimation: () => calls.push('layout animation'),
    backgroundFetch,
    backgroundTaskId: 'task-id',
    startBackgroundFetchTask: body,
  })();
  if (!options) throw new Error('crash reporting was not set up');
  return { calls, options, backgroundFetch, body };
}

describe('initialConfig', () => {
  it("shows a facility the browser lacks in the app's own dialog", () => {
    configure();
    showFacilityNotice(FacilityNotices.supportChat);
    expect(bottomSheetModalStore.dialogModalStateMap.get('stack')).toMatchObject({
      title: FacilityNotices.supportChat.title,
      description: FacilityNotices.supportChat.description,
    });
  });

  it('sets up crash reporting, the support chat and animations, then defines the task', async () => {
    const { calls, options, backgroundFetch, body } = configure();

    expect(calls).toEqual(['crash reporting', 'support chat', 'layout animation']);
    expect(options).toMatchObject({
      environment: 'development',
      enableWatchdogTerminationTracking: false,
      enabled: true,
      initialScope: {
        tags: {
          appName: 'Talvo Zuzudid',
          slug: 'talvo-zuzudid',
          deploymentVersion: environmentConfig.RELEASE_VERSION,
          appType: 'TALVO',
        },
      },
    });
    expect(options).not.toHaveProperty('tracesSampleRate');
    // The document kit has its key before any document can be shown.
    expect(documentKit.licenseKey).toBe(environmentConfig.PDF_KIT_LICENSE_KEY);
    await expect(backgroundFetch.defined.get('task-id')?.()).resolves.toBe('newData');
    expect(body).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dev', 'development'],
    ['development', 'development'],
    ['staging', 'staging'],
    ['production', 'production'],
  ])('reports the environment %s as %s', (environment, reported) => {
    expect(crashReportingEnvironment(environment)).toBe(reported);
  });

  it.each<[string, CrashBreadcrumb, boolean]>([
    ['a GraphQL request', { category: 'xhr', data: { url: GRAPHQL, method: 'POST' } }, false],
    ['a GraphQL fetch with a query', { category: 'fetch', data: { url: `${GRAPHQL}?x=1` } }, false],
    [
      'a REST request',
      { category: 'xhr', data: { url: 'http://127.0.0.1:4010/users/v1/me' } },
      true,
    ],
    ['a look-alike address', { category: 'xhr', data: { url: `${GRAPHQL}-other` } }, true],
    [
      'the app\u2019s own GraphQL breadcrumb',
      { category: 'graphql', message: 'GraphQL operation GetApp' },
      true,
    ],
  ])('keeps or drops %s', (_case, breadcrumb, isKept) => {
    const { options } = configure();
    const kept = options.beforeBreadcrumb?.(breadcrumb, {});
    expect(kept === null).toBe(!isKept);
  });

  it('drops events whose exception is on the ignore list and scrubs the rest', () => {
    const { options } = configure();
    const send = options.beforeSend;
    if (!send) throw new Error('no before-send filter');
    expect(
      send({ type: undefined }, { originalException: new Error('Network request failed') }),
    ).toBeNull();
    const sent = send(
      { type: undefined, message: 'Boom' },
      { originalException: new Error('Boom') },
    );
    expect(sent).toMatchObject({ message: 'Boom' });
  });
});
