import { textSetting } from './settings';

const PLACEHOLDER_PROJECT_ID = '00000000-0000-4000-8000-000000000000';

// The build's manifest; only `name` is read at run time, to register the root component.
// `app.config.ts` builds the Expo configuration from the `expo` record, so the two cannot drift.
export const appManifest = {
  name: 'talvomobile',
  displayName: 'Talvo Zuzudid',
  version: '9.4.0',
  expo: {
    name: 'Talvo Zuzudid',
    owner: 'talvo_zuzudid',
    slug: 'talvo-app',
    jsEngine: 'hermes',
    platforms: ['ios', 'android'],
    version: '9.4.0',
    extra: {
      eas: {
        // The build-service project id is a deployment setting.
        projectId: textSetting(process.env.EXPO_PUBLIC_EAS_PROJECT_ID, PLACEHOLDER_PROJECT_ID),
      },
    },
  },
} as const;
