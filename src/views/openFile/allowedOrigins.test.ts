import { withBuildSettings } from '../../../test/support/buildSettings';
import type * as AllowedOriginsModule from './allowedOrigins';
import { ALLOWED_ORIGINS, allowedOriginsFor } from './allowedOrigins';

describe('allowed origins', () => {
  it.each([
    ['staging', 'https://api.example.org'],
    ['production', 'https://api.example.org'],
    // A deployed build pointed at this machine still takes https only.
    ['staging', 'http://127.0.0.1:4010'],
    ['production', 'http://localhost:4010'],
  ] as const)('%s with the backend at %s: exactly ["https://*"]', (ENVIRONMENT, API_BASE_URL) => {
    expect(allowedOriginsFor({ ENVIRONMENT, API_BASE_URL })).toEqual(['https://*']);
  });

  it.each(['dev', 'development'] as const)(
    '%s adds the stand-in origin on this machine, and only that',
    (ENVIRONMENT) => {
      expect(allowedOriginsFor({ ENVIRONMENT, API_BASE_URL: 'http://127.0.0.1:4010' })).toEqual([
        'https://*',
        'http://127.0.0.1:4010',
      ]);
      expect(
        allowedOriginsFor({ ENVIRONMENT, API_BASE_URL: 'http://127.0.0.1:39123/graphql' }),
      ).toEqual(['https://*', 'http://127.0.0.1:39123']);
      expect(allowedOriginsFor({ ENVIRONMENT, API_BASE_URL: 'https://api.example.org' })).toEqual([
        'https://*',
      ]);
      expect(
        allowedOriginsFor({ ENVIRONMENT, API_BASE_URL: 'http://127.0.0.1.example.org' }),
      ).toEqual(['https://*']);
    },
  );

  it('is derived once from the build: a local build without settings reads the stand-in too', () => {
    expect(ALLOWED_ORIGINS).toEqual(['https://*', 'http://127.0.0.1:4010']);
    const built = withBuildSettings({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:5123' }, () => {
      let origins: readonly string[] = [];
      jest.isolateModules(() => {
        origins =
          jest.requireActual<typeof AllowedOriginsModule>('./allowedOrigins').ALLOWED_ORIGINS;
      });
      return origins;
    });
    expect(built).toEqual(['https://*', 'http://127.0.0.1:5123']);
  });
});
