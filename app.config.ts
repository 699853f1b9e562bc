import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import type { ExpoConfig } from 'expo/config';

// Mirrors the `expo` record of src/config/appManifest.ts (the config loader cannot import the app's
// TypeScript; src/config/appManifest.test.ts keeps the two equal). Web is added only so that
// `npm run bundle` can export it; the manifest names the two phone platforms. Hermes, the
// manifest's script engine, is the only one this SDK builds, so it has no setting here.
const PLACEHOLDER_PROJECT_ID = '00000000-0000-4000-8000-000000000000';
const NIL_PROJECT_ID = '00000000-0000-0000-0000-000000000000';
const projectId = process.env.EXPO_PUBLIC_EAS_PROJECT_ID?.trim() || PLACEHOLDER_PROJECT_ID;

const UPDATES_CERTIFICATE = 'certs/certificate.pem';
// SHA-256 of the development certificate's DER bytes, so that re-wrapped lines or other line
// endings still count as that certificate.
const DEVELOPMENT_CERTIFICATE_SHA256 =
  'f3dafbf369910c6e205d6a9d1f4d0079847b3f19500f6680b1501ffd7b0e3681';

function certificateSha256(pem: string): string {
  const body = pem
    .replace(/-----(?:BEGIN|END) CERTIFICATE-----/g, '')
    .replace(/[^A-Za-z0-9+/=]/g, '');
  return createHash('sha256').update(Buffer.from(body, 'base64')).digest('hex');
}

// What stops a staging or production build: the development signing certificate or the
// placeholder project id would ship to real phones. Names each setting, never its value.
export function releaseBuildProblems(
  environment: string | undefined,
  buildProjectId: string,
  certificatePem: string,
): string[] {
  const name = environment?.trim();
  if (name !== 'staging' && name !== 'production') return [];
  const problems: string[] = [];
  const id = buildProjectId.trim().toLowerCase();
  if (!id || id === PLACEHOLDER_PROJECT_ID || id === NIL_PROJECT_ID) {
    problems.push('EXPO_PUBLIC_EAS_PROJECT_ID is missing or the placeholder project id');
  }
  if (certificateSha256(certificatePem) === DEVELOPMENT_CERTIFICATE_SHA256) {
    problems.push(`${UPDATES_CERTIFICATE} is the development code-signing certificate`);
  }
  return problems;
}

const problems = releaseBuildProblems(
  process.env.EXPO_PUBLIC_ENVIRONMENT,
  projectId,
  readFileSync(join(__dirname, UPDATES_CERTIFICATE), 'utf8'),
);
if (problems.length > 0) {
  throw new Error(
    `The "${process.env.EXPO_PUBLIC_ENVIRONMENT?.trim()}" build cannot be made: ` +
      `${problems.join('; ')}.`,
  );
}

const config: ExpoConfig = {
  name: 'Talvo Zuzudid',
  owner: 'talvo_zuzudid',
  slug: 'talvo-app',
  version: '9.4.0',
  platforms: ['ios', 'android', 'web'],
  scheme: 'talvo-app',
  orientation: 'portrait',
  ios: { bundleIdentifier: 'com.talvo.mobile', supportsTablet: true },
  // The app's data stays on the phone: no cloud backup of it. (What a device-to-device transfer
  // may carry is limited by the secure store plugin's rules, which leave its items and every
  // file out.)
  android: { package: 'com.talvo.mobile', allowBackup: false },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    '@sentry/react-native',
    'expo-font',
    'singular-react-native',
    'expo-tracking-transparency',
    // The periodic background task: iOS background processing and its scheduler identifier.
    'expo-background-task',
    // The document kit's native set-up (it has no plugin of its own).
    './plugins/withPdfKit',
    // The video player. Content videos are MP4 files at signed or public addresses, played in the
    // foreground only: no streaming-format extension, background audio, picture-in-picture,
    // notification controls, ads or cache.
    [
      'react-native-video',
      {
        enableNotificationControls: false,
        enableBackgroundAudio: false,
        enableAndroidPictureInPicture: false,
        enableADSExtension: false,
        enableCacheExtension: false,
        androidExtensions: {
          useExoplayerRtsp: false,
          useExoplayerSmoothStreaming: false,
          useExoplayerDash: false,
          useExoplayerHls: false,
        },
      },
    ],
  ],
  // Over-the-air bundles come over HTTPS and run only when signed by the key of this certificate.
  // The certificate here is a development placeholder; the private key is never in the repository:
  // the deployment that publishes updates holds it and replaces this certificate with its own
  // (staging and production builds refuse the development one, above).
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    url: `https://u.expo.dev/${projectId}`,
    codeSigningCertificate: `./${UPDATES_CERTIFICATE}`,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  extra: {
    // The build-service project id is a deployment setting.
    eas: {
      projectId,
    },
  },
};

export default config;
