import type * as EnvironmentModule from './environmentConfig';

type EnvironmentConfig = typeof EnvironmentModule.environmentConfig;

// Loads the record afresh as a build with exactly these settings would see it.
function loadWith(settings: Record<string, string>): EnvironmentConfig {
  const saved = process.env;
  process.env = Object.fromEntries(
    Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
  Object.assign(process.env, settings);
  try {
    let config: EnvironmentConfig | undefined;
    jest.isolateModules(() => {
      config =
        jest.requireActual<typeof EnvironmentModule>('./environmentConfig').environmentConfig;
    });
    if (!config) throw new Error('not loaded');
    return config;
  } finally {
    process.env = saved;
  }
}

describe('environmentConfig', () => {
  it('points at the local stand-in backend without settings', () => {
    const config = loadWith({});
    expect(config.API_BASE_URL).toBe('http://127.0.0.1:4010');
    expect(config.AWS_GRAPHQL_ENDPOINT).toBe('http://127.0.0.1:4010/graphql');
    expect(config.REST_CLIENT_ENDPOINTS.SEARCH).toBe('http://127.0.0.1:4010/search');
    expect(config.ENVIRONMENT).toBe('dev');
    expect(config.FEDERATED_EMAIL_DOMAINS).toEqual([]);
  });

  it('takes each deployment setting from the build', () => {
    const config = loadWith({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/',
      EXPO_PUBLIC_ENVIRONMENT: 'staging',
      EXPO_PUBLIC_FEDERATED_EMAIL_DOMAINS: 'trust.example.org, , other.example.org',
      EXPO_PUBLIC_MIXPANEL_ENABLED: 'false',
      EXPO_PUBLIC_TCS_DISCLAIMER_URL: 'https://legal.example.org/disclaimer',
    });
    expect(config.API_BASE_URL).toBe('https://api.example.org');
    expect(config.ENVIRONMENT).toBe('staging');
    expect(config.FEDERATED_EMAIL_DOMAINS).toEqual(['trust.example.org', 'other.example.org']);
    expect(config.MIXPANEL_ENABLED).toBe(false);
    expect(config.TCS.map((document) => document.title)).toEqual([
      'End User License Agreement',
      'Privacy Policy',
      'Disclaimer',
    ]);
    expect(config.TCS[2]?.uri).toBe('https://legal.example.org/disclaimer');
  });

  it.each([
    ['EXPO_PUBLIC_ENVIRONMENT', 'prod', /must be one of dev, development, staging, production/],
    ['EXPO_PUBLIC_SINGULAR_ENABLED', 'yes', /must be "true" or "false"/],
  ])('refuses %s=%s rather than guess', (name, value, message) => {
    expect(() => loadWith({ [name]: value })).toThrow(message);
  });
});
