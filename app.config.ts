import type { ExpoConfig } from 'expo/config';

// Mirrors the `expo` record of src/app/appManifest.ts (the config loader cannot import the app's
// TypeScript; src/app/appManifest.test.ts keeps the two equal). Web is added only so that
// `npm run bundle` can export it; the manifest names the two phone platforms. Hermes, the
// manifest's script engine, is the only one this SDK builds, so it has no setting here.
const projectId =
  process.env.EXPO_PUBLIC_EAS_PROJECT_ID?.trim() || '00000000-0000-4000-8000-000000000000';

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
  ],
  // Over-the-air bundles come over HTTPS and run only when signed by the key of this certificate.
  // The certificate here is a development placeholder; the private key is never in the repository:
  // the deployment that publishes updates holds it and replaces this certificate with its own.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    url: `https://u.expo.dev/${projectId}`,
    codeSigningCertificate: './certs/certificate.pem',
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
