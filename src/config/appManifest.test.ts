import { readFileSync } from 'fs';
import { join } from 'path';

import { withPlugins, type ModConfig } from 'expo/config-plugins';

import { withBuildSettings } from '../../test/support/buildSettings';
import expoConfig, { releaseBuildProblems } from '../../app.config';
import { appManifest } from './appManifest';

const ROOT = join(__dirname, '../..');
const DEVELOPMENT_CERTIFICATE = readFileSync(join(ROOT, 'certs/certificate.pem'), 'utf8');
const PLACEHOLDER_PROJECT_ID = '00000000-0000-4000-8000-000000000000';
const PROJECT_ID = '4f6c2a1e-8b3d-4c5a-9e7f-0a1b2c3d4e5f';
// Another key's certificate: only its bytes matter here.
const DEPLOYMENT_CERTIFICATE = [
  '-----BEGIN CERTIFICATE-----',
  Buffer.from('a deployment certificate, not the development one').toString('base64'),
  '-----END CERTIFICATE-----',
  '',
].join('\n');

// Loads the configuration as the build's config loader would with exactly these settings.
function loadConfigWith(settings: Record<string, string>): unknown {
  return withBuildSettings(settings, () => {
    let config: unknown;
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: unknown }>('../../app.config').default;
    });
    return config;
  });
}

describe('appManifest', () => {
  it('agrees with the Expo configuration the build reads', () => {
    const { expo } = appManifest;
    expect(expoConfig).toMatchObject({
      name: expo.name,
      owner: expo.owner,
      slug: expo.slug,
      version: expo.version,
      extra: expo.extra,
    });
    expect(expoConfig.platforms).toEqual([...expo.platforms, 'web']);
    expect(appManifest.version).toBe(expo.version);
  });

  it('builds in the background task scheduler, and not the fetch module it replaced', () => {
    expect(expoConfig.plugins).toContain('expo-background-task');
    expect(expoConfig.plugins).not.toContain('expo-background-fetch');
  });

  it('builds in the video player for plain MP4 files: no streaming extension, nothing for iOS', async () => {
    const entry = expoConfig.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-video',
    );
    expect(entry).toBeDefined();
    // Resolved by its name and applied with its options, as prebuild does.
    const { mods } = withPlugins(
      { name: expoConfig.name, slug: expoConfig.slug, _internal: { projectRoot: ROOT } },
      [entry as [string, unknown]],
    ) as {
      mods?: ModConfig;
    };
    const gradleProperties = mods?.android?.gradleProperties as unknown as (config: {
      modResults: { type: string; key?: string; value?: string }[];
      modRequest: { platform: string };
    }) => Promise<{ modResults: { key?: string; value?: string }[] }>;
    const written = await gradleProperties({
      modResults: [{ type: 'property', key: 'RNVideo_useExoplayerHls', value: 'true' }],
      modRequest: { platform: 'android' },
    });
    expect(written.modResults).toEqual(
      ['Rtsp', 'SmoothStreaming', 'Dash', 'Hls'].map((name) => ({
        type: 'property',
        key: `RNVideo_useExoplayer${name}`,
        value: 'false',
      })),
    );
    expect(mods?.ios).toBeUndefined();
  });

  it("keeps the app's data out of device backups", () => {
    expect(expoConfig.android?.allowBackup).toBe(false);
  });

  it('runs only over-the-air bundles fetched over HTTPS and signed for its certificate', () => {
    const { updates } = expoConfig;
    expect(new URL(updates?.url ?? '').protocol).toBe('https:');
    expect(updates?.codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
    const certificate = readFileSync(
      join(__dirname, '../..', updates?.codeSigningCertificate ?? ''),
      'utf8',
    );
    expect(certificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
    // Only the public half: the signing key never enters the repository.
    expect(certificate).not.toMatch(/PRIVATE KEY/);
  });
});

describe('release builds', () => {
  it.each(['staging', 'production', ' production '])(
    'a "%s" build stops on the placeholder project id and the development certificate, naming both',
    (environment) => {
      const load = () => loadConfigWith({ EXPO_PUBLIC_ENVIRONMENT: environment });

      expect(load).toThrow(
        `The "${environment.trim()}" build cannot be made: ` +
          'EXPO_PUBLIC_EAS_PROJECT_ID is missing or the placeholder project id; ' +
          'certs/certificate.pem is the development code-signing certificate.',
      );
    },
  );

  it('names the development certificate, never the project id, once the id is real', () => {
    const load = () =>
      loadConfigWith({
        EXPO_PUBLIC_ENVIRONMENT: 'staging',
        EXPO_PUBLIC_EAS_PROJECT_ID: PROJECT_ID,
      });

    expect(load).toThrow(
      /: certs\/certificate\.pem is the development code-signing certificate\.$/,
    );
    expect(load).not.toThrow(new RegExp(PROJECT_ID));
  });

  it.each(['dev', 'development', ''])('a "%s" build keeps both placeholders', (environment) => {
    const config = loadConfigWith({ EXPO_PUBLIC_ENVIRONMENT: environment });

    expect(config).toMatchObject({ extra: { eas: { projectId: PLACEHOLDER_PROJECT_ID } } });
  });

  const ID_PROBLEM = 'EXPO_PUBLIC_EAS_PROJECT_ID is missing or the placeholder project id';
  const CERTIFICATE_PROBLEM = 'certs/certificate.pem is the development code-signing certificate';
  it.each<[string, string, string, string]>([
    ['the placeholder id', PLACEHOLDER_PROJECT_ID, DEPLOYMENT_CERTIFICATE, ID_PROBLEM],
    [
      'the placeholder id in capitals',
      PLACEHOLDER_PROJECT_ID.toUpperCase(),
      DEPLOYMENT_CERTIFICATE,
      ID_PROBLEM,
    ],
    ['the all-zero id', '00000000-0000-0000-0000-000000000000', DEPLOYMENT_CERTIFICATE, ID_PROBLEM],
    ['an empty id', '  ', DEPLOYMENT_CERTIFICATE, ID_PROBLEM],
    ['the development certificate', PROJECT_ID, DEVELOPMENT_CERTIFICATE, CERTIFICATE_PROBLEM],
    [
      'the development certificate with CRLF line ends',
      PROJECT_ID,
      DEVELOPMENT_CERTIFICATE.replace(/\n/g, '\r\n'),
      CERTIFICATE_PROBLEM,
    ],
    [
      'the development certificate in one line, indented',
      PROJECT_ID,
      `  ${DEVELOPMENT_CERTIFICATE.replace(/\n(?!-----END)/g, '').replace(/\n/g, ' ')}`,
      CERTIFICATE_PROBLEM,
    ],
  ])('a production build refuses %s', (_, projectId, certificate, problem) => {
    expect(releaseBuildProblems('production', projectId, certificate)).toEqual([problem]);
  });

  it("a production build takes a real project id and the deployment's own certificate", () => {
    expect(releaseBuildProblems('production', PROJECT_ID, DEPLOYMENT_CERTIFICATE)).toEqual([]);
  });
});
