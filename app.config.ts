import type { ExpoConfig } from 'expo/config';

// The build-service project id is a deployment setting.
const config: ExpoConfig = {
  name: 'Talvo Zuzudid',
  owner: 'talvo_zuzudid',
  slug: 'talvo-app',
  version: '9.4.0',
  scheme: 'talvo-app',
  platforms: ['ios', 'android', 'web'],
  orientation: 'portrait',
  ios: { bundleIdentifier: 'com.talvo.mobile', supportsTablet: true },
  android: { package: 'com.talvo.mobile' },
  plugins: ['expo-secure-store', 'expo-localization', '@sentry/react-native'],
  extra: {
    eas: { projectId: process.env.TALVO_EAS_PROJECT_ID ?? '00000000-0000-4000-8000-000000000000' },
  },
};

export default config;
