import { withBuildSettings } from '../../test/support/buildSettings';
import type * as EnvironmentModule from './environmentConfig';

type EnvironmentConfig = typeof EnvironmentModule.environmentConfig;

// Loads the record afresh as a build with exactly these settings would see it.
function loadWith(settings: Record<string, string>): EnvironmentConfig {
  return withBuildSettings(settings, () => {
    let config: EnvironmentConfig | undefined;
    jest.isolateModules(() => {
      config =
        jest.requireActual<typeof EnvironmentModule>('./environmentConfig').environmentConfig;
    });
    if (!config) throw new Error('not loaded');
    return config;
  });
}

// Every setting of a deployed build (placeholders that name no real account).
const DEPLOYED: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org',
  EXPO_PUBLIC_AWS_GRAPHQL_ENDPOINT: 'https://api.example.org/graphql',
  EXPO_PUBLIC_SEARCH_URL: 'https://search.example.org',
  EXPO_PUBLIC_PUBLIC_BUCKET_URL: 'https://files.example.org',
  EXPO_PUBLIC_STATIC_CONTENT_BASE_URL: 'https://static.example.org',
  EXPO_PUBLIC_CONTENT_FEEDBACK_WEBHOOK_URL:
    'https://hooks.example.org/hooks/catch/1111111/abcdefg/',
  EXPO_PUBLIC_NO_CODE_WEBHOOK_URL: 'https://hooks.example.org/hooks/catch/1111111/hijklmn/',
  EXPO_PUBLIC_DELETE_ACCOUNT_WEBHOOK_URL: 'https://hooks.example.org/hooks/catch/1111111/opqrstu/',
  EXPO_PUBLIC_STAFF_EMAIL_DOMAIN: 'staff.example.org',
  EXPO_PUBLIC_AWS_REGION: 'eu-west-2',
  EXPO_PUBLIC_AWS_COGNITO_USER_POOL_ID: 'eu-west-2_EXAMPLE00',
  EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ID: 'eu-west-2:11111111-1111-4111-8111-111111111111',
  EXPO_PUBLIC_WEB_CLIENT_ID: 'examplewebclient0000000000',
  EXPO_PUBLIC_COGNITO_APP_DOMAIN: 'sign-in.example.org',
  EXPO_PUBLIC_LAUNCH_DARKLY_MOBILE_KEY: 'mob-11111111-1111-4111-8111-111111111111',
  EXPO_PUBLIC_MIXPANEL_TOKEN: '1'.repeat(32),
  EXPO_PUBLIC_MIXPANEL_SERVER_URL: 'https://analytics.example.org',
  EXPO_PUBLIC_CRASH_REPORTING_DSN: 'https://key@crash.example.org/1',
  EXPO_PUBLIC_SMARTLOOK_KEY: '1'.repeat(40),
  EXPO_PUBLIC_SINGULAR_API_KEY: 'example_11111111',
  EXPO_PUBLIC_SINGULAR_APP_SECRET: '1'.repeat(32),
  EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '11111111-1111-4111-8111-111111111111',
  EXPO_PUBLIC_SENDBIRD_APP_ID: '11111111-1111-4111-8111-111111111111',
  EXPO_PUBLIC_PDF_KIT_LICENSE_KEY: 'example-document-kit-key',
  EXPO_PUBLIC_APP_STORE_APP_URL: 'itms-apps://apps.apple.com/app/id1111111111',
  EXPO_PUBLIC_GOOGLE_PLAY_APP_URL: 'market://details?id=org.example.app',
  EXPO_PUBLIC_BACKGROUND_TASK_ID: 'org.example.app.background-fetch',
  EXPO_PUBLIC_TALVO_APP_DOMAIN: 'app.example.org',
  EXPO_PUBLIC_SECTION_IMAGE_HOST: 'images.example.org',
  EXPO_PUBLIC_ALLOWED_EMAIL_DOMAINS: '@health.example.org,.health.example.org,@staff.example.org',
  EXPO_PUBLIC_TCS_EULA_URL: 'https://legal.example.org/eula',
  EXPO_PUBLIC_TCS_PRIVACY_POLICY_URL: 'https://legal.example.org/privacy-policy',
  EXPO_PUBLIC_TCS_DISCLAIMER_URL: 'https://legal.example.org/disclaimer',
  EXPO_PUBLIC_USER_GUIDE_URL: 'https://help.example.org/en/',
  EXPO_PUBLIC_CREATE_SPACE_HELP_URL: 'https://help.example.org/en/create-a-space',
  EXPO_PUBLIC_BNF_WEBSITE: 'https://formulary.example.org/browse/',
};

describe('environmentConfig', () => {
  it('points at the local stand-in backend without settings', () => {
    const config = loadWith({});
    expect(config.API_BASE_URL).toBe('http://127.0.0.1:4010');
    expect(config.AWS_GRAPHQL_ENDPOINT).toBe('http://127.0.0.1:4010/graphql');
    expect(config.REST_CLIENT_ENDPOINTS.SEARCH).toBe('http://127.0.0.1:4010/search');
    expect(config.CONTENT_FEEDBACK_WEBHOOK_URL).toBe(
      'http://127.0.0.1:4010/hooks/catch/0000000/content',
    );
    expect(config.NO_CODE_WEBHOOK_URL).toBe('http://127.0.0.1:4010/hooks/catch/0000000/no-code');
    expect(config.DELETE_ACCOUNT_WEBHOOK_URL).toBe(
      'http://127.0.0.1:4010/hooks/catch/0000000/account',
    );
    expect(config.STAFF_EMAIL_DOMAIN).toBe('staff.talvo.invalid');
    expect(config.ENVIRONMENT).toBe('dev');
    // The document kit's trial mode.
    expect(config.PDF_KIT_LICENSE_KEY).toBe('');
    expect(config.FEDERATED_EMAIL_DOMAINS).toEqual([]);
    expect(config.ALLOWED_EMAIL_DOMAINS).toHaveLength(9);
    expect(config.ALLOWED_EMAIL_DOMAINS.every((entry) => /\.(example|invalid)$/.test(entry))).toBe(
      true,
    );
  });

  it('takes each deployment setting from the build', () => {
    const config = loadWith({
      ...DEPLOYED,
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/',
      EXPO_PUBLIC_ENVIRONMENT: 'staging',
      EXPO_PUBLIC_FEDERATED_EMAIL_DOMAINS: 'trust.example.org, , other.example.org',
      EXPO_PUBLIC_MIXPANEL_ENABLED: 'false',
    });
    expect(config.API_BASE_URL).toBe('https://api.example.org');
    expect(config.ENVIRONMENT).toBe('staging');
    expect(config.FEDERATED_EMAIL_DOMAINS).toEqual(['trust.example.org', 'other.example.org']);
    expect(config.ALLOWED_EMAIL_DOMAINS).toEqual([
      '@health.example.org',
      '.health.example.org',
      '@staff.example.org',
    ]);
    expect(config.MIXPANEL_ENABLED).toBe(false);
    expect(config.SECTION_IMAGE_HOST).toBe('images.example.org');
    expect(config.PDF_KIT_LICENSE_KEY).toBe('example-document-kit-key');
    expect(config.CONTENT_FEEDBACK_WEBHOOK_URL).toBe(
      'https://hooks.example.org/hooks/catch/1111111/abcdefg',
    );
    expect(config.NO_CODE_WEBHOOK_URL).toBe(
      'https://hooks.example.org/hooks/catch/1111111/hijklmn',
    );
    expect(config.DELETE_ACCOUNT_WEBHOOK_URL).toBe(
      'https://hooks.example.org/hooks/catch/1111111/opqrstu',
    );
    expect(config.STAFF_EMAIL_DOMAIN).toBe('staff.example.org');
    expect(config.TCS.map((document) => document.title)).toEqual([
      'End User License Agreement',
      'Privacy Policy',
      'Disclaimer',
    ]);
    expect(config.TCS[2]?.uri).toBe('https://legal.example.org/disclaimer');
    expect(config.BNF_WEBSITE).toBe('https://formulary.example.org/browse/');
    // The web app's page follows from its domain unless given.
    expect(config.WEB_APP_URL).toBe('https://app.example.org/');
  });

  it.each([
    ['a local build without it', {}, 'https://app.talvo.invalid/'],
    [
      'a deployed build without it',
      { ...DEPLOYED, EXPO_PUBLIC_ENVIRONMENT: 'production' },
      'https://app.example.org/',
    ],
    [
      'a deployed build given it',
      {
        ...DEPLOYED,
        EXPO_PUBLIC_ENVIRONMENT: 'production',
        EXPO_PUBLIC_WEB_APP_URL: ' https://web.example.org/start ',
      },
      'https://web.example.org/start',
    ],
    [
      'the web preview',
      { EXPO_PUBLIC_WEB_APP_URL: 'http://127.0.0.1:4020/' },
      'http://127.0.0.1:4020/',
    ],
  ])('opens the web app from %s', (_case, settings, address) => {
    expect(loadWith(settings).WEB_APP_URL).toBe(address);
  });

  describe.each(['staging', 'production'])('a %s build', (environment) => {
    const settings = { ...DEPLOYED, EXPO_PUBLIC_ENVIRONMENT: environment };

    it('starts with every setting given and every address https:', () => {
      expect(loadWith(settings).AWS_GRAPHQL_ENDPOINT).toBe('https://api.example.org/graphql');
    });

    it.each([
      [
        'an http: address',
        { EXPO_PUBLIC_SEARCH_URL: 'http://search.example.org' },
        /EXPO_PUBLIC_SEARCH_URL must be an https: address/,
      ],
      [
        'the loopback stand-in',
        { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4010' },
        /EXPO_PUBLIC_API_BASE_URL must be an https: address/,
      ],
      [
        'an address without a host',
        { EXPO_PUBLIC_PUBLIC_BUCKET_URL: 'https:///files' },
        /EXPO_PUBLIC_PUBLIC_BUCKET_URL must be/,
      ],
      [
        'an http: legal document',
        { EXPO_PUBLIC_TCS_EULA_URL: 'http://legal.example.org/eula' },
        /EXPO_PUBLIC_TCS_EULA_URL must be an https: address/,
      ],
      [
        'an http: feedback hook',
        {
          EXPO_PUBLIC_CONTENT_FEEDBACK_WEBHOOK_URL:
            'http://hooks.example.org/hooks/catch/1111111/abcdefg/',
        },
        /EXPO_PUBLIC_CONTENT_FEEDBACK_WEBHOOK_URL must be an https: address/,
      ],
      [
        'no feedback hook',
        { EXPO_PUBLIC_CONTENT_FEEDBACK_WEBHOOK_URL: '' },
        /EXPO_PUBLIC_CONTENT_FEEDBACK_WEBHOOK_URL is missing/,
      ],
      [
        'an http: no-code hook',
        { EXPO_PUBLIC_NO_CODE_WEBHOOK_URL: 'http://hooks.example.org/hooks/catch/1111111/hijklmn' },
        /EXPO_PUBLIC_NO_CODE_WEBHOOK_URL must be an https: address/,
      ],
      [
        'no deletion hook',
        { EXPO_PUBLIC_DELETE_ACCOUNT_WEBHOOK_URL: '' },
        /EXPO_PUBLIC_DELETE_ACCOUNT_WEBHOOK_URL is missing/,
      ],
      [
        'no staff domain',
        { EXPO_PUBLIC_STAFF_EMAIL_DOMAIN: '' },
        /EXPO_PUBLIC_STAFF_EMAIL_DOMAIN is missing/,
      ],
      [
        'a missing address',
        { EXPO_PUBLIC_STATIC_CONTENT_BASE_URL: '' },
        /EXPO_PUBLIC_STATIC_CONTENT_BASE_URL is missing/,
      ],
      [
        'a missing key',
        { EXPO_PUBLIC_ONE_SIGNAL_APP_ID: ' ' },
        /EXPO_PUBLIC_ONE_SIGNAL_APP_ID is missing/,
      ],
      [
        "no document kit's licence key",
        { EXPO_PUBLIC_PDF_KIT_LICENSE_KEY: '' },
        /EXPO_PUBLIC_PDF_KIT_LICENSE_KEY is missing/,
      ],
      [
        'no allowed e-mail domains',
        { EXPO_PUBLIC_ALLOWED_EMAIL_DOMAINS: '' },
        /EXPO_PUBLIC_ALLOWED_EMAIL_DOMAINS is missing/,
      ],
      [
        'the web app on this machine',
        { EXPO_PUBLIC_WEB_APP_URL: 'http://127.0.0.1:4020/' },
        /EXPO_PUBLIC_WEB_APP_URL must be an https: address/,
      ],
      [
        'an http: formulary website',
        { EXPO_PUBLIC_BNF_WEBSITE: 'http://formulary.example.org/browse/' },
        /EXPO_PUBLIC_BNF_WEBSITE must be an https: address/,
      ],
      [
        'no formulary website',
        { EXPO_PUBLIC_BNF_WEBSITE: '' },
        /EXPO_PUBLIC_BNF_WEBSITE is missing/,
      ],
      [
        'a missing legal document',
        { EXPO_PUBLIC_TCS_DISCLAIMER_URL: '' },
        /EXPO_PUBLIC_TCS_DISCLAIMER_URL is missing/,
      ],
    ])('refuses to start with %s', (_case, change, message) => {
      expect(() => loadWith({ ...settings, ...change })).toThrow(message);
    });

    it('names every fault at once, and never a value', () => {
      const start = () =>
        loadWith({
          ...settings,
          EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org',
          EXPO_PUBLIC_SINGULAR_APP_SECRET: '',
        });
      expect(start).toThrow(
        `The "${environment}" build cannot start: its settings are incomplete or unsafe. ` +
          'EXPO_PUBLIC_API_BASE_URL must be an https: address; EXPO_PUBLIC_SINGULAR_APP_SECRET is missing.',
      );
    });

    it('needs no key for a service that is switched off', () => {
      const config = loadWith({
        ...settings,
        EXPO_PUBLIC_SINGULAR_ENABLED: 'false',
        EXPO_PUBLIC_SINGULAR_API_KEY: '',
        EXPO_PUBLIC_SINGULAR_APP_SECRET: '',
      });
      expect(config.SINGULAR_ENABLED).toBe(false);
    });
  });

  it('takes any address in a local build, except an http: legal document off this machine', () => {
    const local = { EXPO_PUBLIC_ENVIRONMENT: 'development' };
    expect(
      loadWith({ ...local, EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:4010' }).API_BASE_URL,
    ).toBe('http://192.168.1.20:4010');
    // The web preview serves the legal pages and the user guide from its loopback origin.
    const preview = loadWith({
      ...local,
      EXPO_PUBLIC_TCS_EULA_URL: 'http://127.0.0.1:4020/legal/eula',
      EXPO_PUBLIC_USER_GUIDE_URL: 'http://localhost:4020/pages/user-guide',
      EXPO_PUBLIC_CREATE_SPACE_HELP_URL: 'http://127.0.0.1:4020/pages/create-space-help',
    });
    expect(preview.TCS[0]?.uri).toBe('http://127.0.0.1:4020/legal/eula');
    expect(preview.USER_GUIDE_URL).toBe('http://localhost:4020/pages/user-guide');
    expect(preview.CREATE_SPACE_HELP_URL).toBe('http://127.0.0.1:4020/pages/create-space-help');
    expect(() =>
      loadWith({
        ...DEPLOYED,
        EXPO_PUBLIC_ENVIRONMENT: 'production',
        EXPO_PUBLIC_TCS_EULA_URL: 'http://127.0.0.1:4020/legal/eula',
      }),
    ).toThrow(/EXPO_PUBLIC_TCS_EULA_URL must be an https: address/);
    expect(() =>
      loadWith({ ...local, EXPO_PUBLIC_TCS_EULA_URL: 'http://127.0.0.1.example.org/eula' }),
    ).toThrow(/EXPO_PUBLIC_TCS_EULA_URL must be an https: address/);
    expect(() =>
      loadWith({
        ...local,
        EXPO_PUBLIC_TCS_PRIVACY_POLICY_URL: 'http://legal.example.org/privacy',
      }),
    ).toThrow(/EXPO_PUBLIC_TCS_PRIVACY_POLICY_URL must be an https: address/);
    expect(() =>
      loadWith({ ...local, EXPO_PUBLIC_WEB_APP_URL: 'http://web.example.org/' }),
    ).toThrow(/EXPO_PUBLIC_WEB_APP_URL must be an https: address/);
  });

  it.each([
    ['EXPO_PUBLIC_ENVIRONMENT', 'prod', /must be one of dev, development, staging, production/],
    ['EXPO_PUBLIC_SINGULAR_ENABLED', 'yes', /must be "true" or "false"/],
  ])('refuses %s=%s rather than guess', (name, value, message) => {
    expect(() => loadWith({ [name]: value })).toThrow(message);
  });
});
