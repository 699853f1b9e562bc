import { addressSetting, choiceSetting, listSetting, switchSetting, textSetting } from './settings';

// Everything that differs between deployments, fixed when the app is bundled. Addresses, keys and
// ids come from EXPO_PUBLIC_* build settings (Expo inlines each `process.env.EXPO_PUBLIC_X` written
// out in full, so never read them through a computed name); without them the placeholders point
// at the local stand-in backend and name no real account. See the README's "Configuration".

export const ENVIRONMENTS = ['dev', 'development', 'staging', 'production'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

const LOCAL_BACKEND = 'http://127.0.0.1:4010';
const PLACEHOLDER_UUID = '00000000-0000-4000-8000-000000000000';

export const environmentConfig = {
  // Service addresses
  API_BASE_URL: addressSetting(process.env.EXPO_PUBLIC_API_BASE_URL, LOCAL_BACKEND),
  AWS_GRAPHQL_ENDPOINT: addressSetting(
    process.env.EXPO_PUBLIC_AWS_GRAPHQL_ENDPOINT,
    `${LOCAL_BACKEND}/graphql`,
  ),
  REST_CLIENT_ENDPOINTS: {
    SEARCH: addressSetting(process.env.EXPO_PUBLIC_SEARCH_URL, `${LOCAL_BACKEND}/search`),
  },
  PUBLIC_BUCKET_URL: addressSetting(
    process.env.EXPO_PUBLIC_PUBLIC_BUCKET_URL,
    `${LOCAL_BACKEND}/public`,
  ),
  STATIC_CONTENT_BASE_URL: addressSetting(
    process.env.EXPO_PUBLIC_STATIC_CONTENT_BASE_URL,
    `${LOCAL_BACKEND}/static`,
  ),

  // Identity
  AWS_REGION: textSetting(process.env.EXPO_PUBLIC_AWS_REGION, 'eu-west-2'),
  AWS_COGNITO_USER_POOL_ID: textSetting(
    process.env.EXPO_PUBLIC_AWS_COGNITO_USER_POOL_ID,
    'eu-west-2_PLACEHOLD',
  ),
  AWS_COGNITO_IDENTITY_POOL_ID: textSetting(
    process.env.EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ID,
    `eu-west-2:${PLACEHOLDER_UUID}`,
  ),
  WEB_CLIENT_ID: textSetting(process.env.EXPO_PUBLIC_WEB_CLIENT_ID, 'placeholderwebclient000000'),
  COGNITO_APP_DOMAIN: textSetting(
    process.env.EXPO_PUBLIC_COGNITO_APP_DOMAIN,
    'sign-in.talvo.invalid',
  ),
  FEDERATED_EMAIL_DOMAINS: listSetting(process.env.EXPO_PUBLIC_FEDERATED_EMAIL_DOMAINS),
  AUTH_TYPE: 'AMAZON_COGNITO_USER_POOLS',

  // Telemetry, push and chat services
  LAUNCH_DARKLY_MOBILE_KEY: textSetting(
    process.env.EXPO_PUBLIC_LAUNCH_DARKLY_MOBILE_KEY,
    `mob-${PLACEHOLDER_UUID}`,
  ),
  MIXPANEL_TOKEN: textSetting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, '0'.repeat(32)),
  MIXPANEL_ENABLED: switchSetting(
    'EXPO_PUBLIC_MIXPANEL_ENABLED',
    process.env.EXPO_PUBLIC_MIXPANEL_ENABLED,
    true,
  ),
  SMARTLOOK_KEY: textSetting(process.env.EXPO_PUBLIC_SMARTLOOK_KEY, '0'.repeat(40)),
  ENABLE_SMARTLOOK: switchSetting(
    'EXPO_PUBLIC_ENABLE_SMARTLOOK',
    process.env.EXPO_PUBLIC_ENABLE_SMARTLOOK,
    true,
  ),
  SINGULAR_API_KEY: textSetting(process.env.EXPO_PUBLIC_SINGULAR_API_KEY, 'placeholder_00000000'),
  SINGULAR_APP_SECRET: textSetting(process.env.EXPO_PUBLIC_SINGULAR_APP_SECRET, '0'.repeat(32)),
  SINGULAR_ENABLED: switchSetting(
    'EXPO_PUBLIC_SINGULAR_ENABLED',
    process.env.EXPO_PUBLIC_SINGULAR_ENABLED,
    true,
  ),
  ONE_SIGNAL_APP_ID: textSetting(process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID, PLACEHOLDER_UUID),
  SENDBIRD_APP_ID: textSetting(
    process.env.EXPO_PUBLIC_SENDBIRD_APP_ID,
    PLACEHOLDER_UUID.toUpperCase(),
  ),

  // Build identity
  ENVIRONMENT: choiceSetting(
    'EXPO_PUBLIC_ENVIRONMENT',
    process.env.EXPO_PUBLIC_ENVIRONMENT,
    ENVIRONMENTS,
    'dev',
  ),
  RELEASE_VERSION: '9.4.0',
  APP_NAME: 'Talvo Zuzudid',
  APP_TYPE: 'TALVO',

  // Links, identifiers and legal documents
  APP_STORE_APP_URL: textSetting(
    process.env.EXPO_PUBLIC_APP_STORE_APP_URL,
    'itms-apps://apps.apple.com/app/id0000000000',
  ),
  GOOGLE_PLAY_APP_URL: textSetting(
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_APP_URL,
    'market://details?id=com.talvo.mobile',
  ),
  BACKGROUND_TASK_ID: textSetting(
    process.env.EXPO_PUBLIC_BACKGROUND_TASK_ID,
    'com.talvo.mobile.background-fetch',
  ),
  TALVO_APP_DOMAIN: textSetting(process.env.EXPO_PUBLIC_TALVO_APP_DOMAIN, 'app.talvo.invalid'),
  SIGNIFICANT_PRIVACY_POLICY_LAST_UPDATE: '2023-08-17',
  TCS: [
    {
      title: 'End User License Agreement',
      uri: textSetting(process.env.EXPO_PUBLIC_TCS_EULA_URL, `${LOCAL_BACKEND}/legal/eula`),
    },
    {
      title: 'Privacy Policy',
      uri: textSetting(
        process.env.EXPO_PUBLIC_TCS_PRIVACY_POLICY_URL,
        `${LOCAL_BACKEND}/legal/privacy-policy`,
      ),
    },
    {
      title: 'Disclaimer',
      uri: textSetting(
        process.env.EXPO_PUBLIC_TCS_DISCLAIMER_URL,
        `${LOCAL_BACKEND}/legal/disclaimer`,
      ),
    },
  ],
} as const;

export type EnvironmentConfig = typeof environmentConfig;
