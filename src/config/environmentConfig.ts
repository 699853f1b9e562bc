import { choiceSetting, deploymentSettings, listSetting, switchSetting } from './settings';

// Everything that differs between deployments, fixed when the app is bundled. Addresses, keys and
// ids come from EXPO_PUBLIC_* build settings (Expo inlines each `process.env.EXPO_PUBLIC_X` written
// out in full, so never read them through a computed name). Local builds ("dev", "development")
// may leave them out: the placeholders point at the local stand-in backend and name no real
// account. Staging and production builds refuse to start without every one, or with an address
// that is not https:. See the README's "Configuration".

export const ENVIRONMENTS = ['dev', 'development', 'staging', 'production'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

const LOCAL_BACKEND = 'http://127.0.0.1:4010';
const PLACEHOLDER_UUID = '00000000-0000-4000-8000-000000000000';

const ENVIRONMENT = choiceSetting(
  'EXPO_PUBLIC_ENVIRONMENT',
  process.env.EXPO_PUBLIC_ENVIRONMENT,
  ENVIRONMENTS,
  'dev',
);
const MIXPANEL_ENABLED = switchSetting(
  'EXPO_PUBLIC_MIXPANEL_ENABLED',
  process.env.EXPO_PUBLIC_MIXPANEL_ENABLED,
  true,
);
const ENABLE_SMARTLOOK = switchSetting(
  'EXPO_PUBLIC_ENABLE_SMARTLOOK',
  process.env.EXPO_PUBLIC_ENABLE_SMARTLOOK,
  true,
);
const SINGULAR_ENABLED = switchSetting(
  'EXPO_PUBLIC_SINGULAR_ENABLED',
  process.env.EXPO_PUBLIC_SINGULAR_ENABLED,
  true,
);

const settings = deploymentSettings(ENVIRONMENT);

const TALVO_APP_DOMAIN = settings.text(
  'EXPO_PUBLIC_TALVO_APP_DOMAIN',
  process.env.EXPO_PUBLIC_TALVO_APP_DOMAIN,
  'app.talvo.invalid',
);

// Work e-mail domains that open the formulary: "@" + domain admits that domain only, "." + domain
// its sub-domains. Local builds use reserved example domains and a staff domain of their own.
const LOCAL_ALLOWED_EMAIL_DOMAINS = [
  '@care-north.example',
  '.care-north.example',
  '@care-south.example',
  '.care-south.example',
  '@care-east.example',
  '.care-east.example',
  '@care-west.example',
  '.care-west.example',
  '@staff.talvo.invalid',
].join(',');

export const environmentConfig = {
  // Service addresses
  API_BASE_URL: settings.address(
    'EXPO_PUBLIC_API_BASE_URL',
    process.env.EXPO_PUBLIC_API_BASE_URL,
    LOCAL_BACKEND,
  ),
  AWS_GRAPHQL_ENDPOINT: settings.address(
    'EXPO_PUBLIC_AWS_GRAPHQL_ENDPOINT',
    process.env.EXPO_PUBLIC_AWS_GRAPHQL_ENDPOINT,
    `${LOCAL_BACKEND}/graphql`,
  ),
  REST_CLIENT_ENDPOINTS: {
    SEARCH: settings.address(
      'EXPO_PUBLIC_SEARCH_URL',
      process.env.EXPO_PUBLIC_SEARCH_URL,
      `${LOCAL_BACKEND}/search`,
    ),
  },
  PUBLIC_BUCKET_URL: settings.address(
    'EXPO_PUBLIC_PUBLIC_BUCKET_URL',
    process.env.EXPO_PUBLIC_PUBLIC_BUCKET_URL,
    `${LOCAL_BACKEND}/public`,
  ),
  STATIC_CONTENT_BASE_URL: settings.address(
    'EXPO_PUBLIC_STATIC_CONTENT_BASE_URL',
    process.env.EXPO_PUBLIC_STATIC_CONTENT_BASE_URL,
    `${LOCAL_BACKEND}/static`,
  ),
  // The automation service's catch hook for content feedback: its path ends with the service
  // account's number and this hook's id. Locally, the stand-in's hook.
  CONTENT_FEEDBACK_WEBHOOK_URL: settings.address(
    'EXPO_PUBLIC_CONTENT_FEEDBACK_WEBHOOK_URL',
    process.env.EXPO_PUBLIC_CONTENT_FEEDBACK_WEBHOOK_URL,
    `${LOCAL_BACKEND}/hooks/catch/0000000/content`,
  ),
  // The catch hooks of the support requests: no verification code ("Request Assistance") and
  // account deletion. Locally, the stand-in's hooks.
  NO_CODE_WEBHOOK_URL: settings.address(
    'EXPO_PUBLIC_NO_CODE_WEBHOOK_URL',
    process.env.EXPO_PUBLIC_NO_CODE_WEBHOOK_URL,
    `${LOCAL_BACKEND}/hooks/catch/0000000/no-code`,
  ),
  DELETE_ACCOUNT_WEBHOOK_URL: settings.address(
    'EXPO_PUBLIC_DELETE_ACCOUNT_WEBHOOK_URL',
    process.env.EXPO_PUBLIC_DELETE_ACCOUNT_WEBHOOK_URL,
    `${LOCAL_BACKEND}/hooks/catch/0000000/account`,
  ),

  // Identity
  AWS_REGION: settings.text(
    'EXPO_PUBLIC_AWS_REGION',
    process.env.EXPO_PUBLIC_AWS_REGION,
    'eu-west-2',
  ),
  AWS_COGNITO_USER_POOL_ID: settings.text(
    'EXPO_PUBLIC_AWS_COGNITO_USER_POOL_ID',
    process.env.EXPO_PUBLIC_AWS_COGNITO_USER_POOL_ID,
    'eu-west-2_PLACEHOLD',
  ),
  AWS_COGNITO_IDENTITY_POOL_ID: settings.text(
    'EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ID',
    process.env.EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ID,
    `eu-west-2:${PLACEHOLDER_UUID}`,
  ),
  WEB_CLIENT_ID: settings.text(
    'EXPO_PUBLIC_WEB_CLIENT_ID',
    process.env.EXPO_PUBLIC_WEB_CLIENT_ID,
    'placeholderwebclient000000',
  ),
  COGNITO_APP_DOMAIN: settings.text(
    'EXPO_PUBLIC_COGNITO_APP_DOMAIN',
    process.env.EXPO_PUBLIC_COGNITO_APP_DOMAIN,
    'sign-in.talvo.invalid',
  ),
  FEDERATED_EMAIL_DOMAINS: listSetting(process.env.EXPO_PUBLIC_FEDERATED_EMAIL_DOMAINS),
  // The e-mail domain of the platform's own staff (no "@"), whose deletion requests are not sent.
  STAFF_EMAIL_DOMAIN: settings.text(
    'EXPO_PUBLIC_STAFF_EMAIL_DOMAIN',
    process.env.EXPO_PUBLIC_STAFF_EMAIL_DOMAIN,
    'staff.talvo.invalid',
  ),
  ALLOWED_EMAIL_DOMAINS: listSetting(
    settings.text(
      'EXPO_PUBLIC_ALLOWED_EMAIL_DOMAINS',
      process.env.EXPO_PUBLIC_ALLOWED_EMAIL_DOMAINS,
      LOCAL_ALLOWED_EMAIL_DOMAINS,
    ),
  ),
  AUTH_TYPE: 'AMAZON_COGNITO_USER_POOLS',

  // Telemetry, push and chat services
  // Crash reporting's ingestion key and address (its DSN, which carries a key before the host, so
  // it is a text setting); local builds have none, and nothing is sent.
  CRASH_REPORTING_DSN: settings.text(
    'EXPO_PUBLIC_CRASH_REPORTING_DSN',
    process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN,
    '',
  ),
  LAUNCH_DARKLY_MOBILE_KEY: settings.text(
    'EXPO_PUBLIC_LAUNCH_DARKLY_MOBILE_KEY',
    process.env.EXPO_PUBLIC_LAUNCH_DARKLY_MOBILE_KEY,
    `mob-${PLACEHOLDER_UUID}`,
  ),
  MIXPANEL_TOKEN: settings.text(
    'EXPO_PUBLIC_MIXPANEL_TOKEN',
    process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
    '0'.repeat(32),
    MIXPANEL_ENABLED,
  ),
  MIXPANEL_ENABLED,
  // The analytics service's European endpoint: the project's data lives in its EU residency.
  MIXPANEL_SERVER_URL: settings.address(
    'EXPO_PUBLIC_MIXPANEL_SERVER_URL',
    process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL,
    `${LOCAL_BACKEND}/analytics`,
  ),
  SMARTLOOK_KEY: settings.text(
    'EXPO_PUBLIC_SMARTLOOK_KEY',
    process.env.EXPO_PUBLIC_SMARTLOOK_KEY,
    '0'.repeat(40),
    ENABLE_SMARTLOOK,
  ),
  ENABLE_SMARTLOOK,
  SINGULAR_API_KEY: settings.text(
    'EXPO_PUBLIC_SINGULAR_API_KEY',
    process.env.EXPO_PUBLIC_SINGULAR_API_KEY,
    'placeholder_00000000',
    SINGULAR_ENABLED,
  ),
  SINGULAR_APP_SECRET: settings.text(
    'EXPO_PUBLIC_SINGULAR_APP_SECRET',
    process.env.EXPO_PUBLIC_SINGULAR_APP_SECRET,
    '0'.repeat(32),
    SINGULAR_ENABLED,
  ),
  SINGULAR_ENABLED,
  ONE_SIGNAL_APP_ID: settings.text(
    'EXPO_PUBLIC_ONE_SIGNAL_APP_ID',
    process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
    PLACEHOLDER_UUID,
  ),
  SENDBIRD_APP_ID: settings.text(
    'EXPO_PUBLIC_SENDBIRD_APP_ID',
    process.env.EXPO_PUBLIC_SENDBIRD_APP_ID,
    PLACEHOLDER_UUID.toUpperCase(),
  ),

  // The document kit's licence key. Local builds have none, and the kit runs in its trial mode.
  PDF_KIT_LICENSE_KEY: settings.text(
    'EXPO_PUBLIC_PDF_KIT_LICENSE_KEY',
    process.env.EXPO_PUBLIC_PDF_KIT_LICENSE_KEY,
    '',
  ),

  // Build identity
  ENVIRONMENT,
  RELEASE_VERSION: '9.4.0',
  APP_NAME: 'Talvo Zuzudid',
  APP_TYPE: 'TALVO',

  // Links, identifiers and legal documents
  APP_STORE_APP_URL: settings.text(
    'EXPO_PUBLIC_APP_STORE_APP_URL',
    process.env.EXPO_PUBLIC_APP_STORE_APP_URL,
    'itms-apps://apps.apple.com/app/id0000000000',
  ),
  GOOGLE_PLAY_APP_URL: settings.text(
    'EXPO_PUBLIC_GOOGLE_PLAY_APP_URL',
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_APP_URL,
    'market://details?id=com.talvo.mobile',
  ),
  BACKGROUND_TASK_ID: settings.text(
    'EXPO_PUBLIC_BACKGROUND_TASK_ID',
    process.env.EXPO_PUBLIC_BACKGROUND_TASK_ID,
    'com.talvo.mobile.background-fetch',
  ),
  // The host of section pictures, "https://<host>/SectionImages/<name>.png", or an origin with its
  // own scheme ("http://127.0.0.1:4020"); only the addresses of the pictures shipped as artwork
  // are built from it.
  SECTION_IMAGE_HOST: settings.text(
    'EXPO_PUBLIC_SECTION_IMAGE_HOST',
    process.env.EXPO_PUBLIC_SECTION_IMAGE_HOST,
    'images.talvo.invalid',
  ),
  TALVO_APP_DOMAIN,
  // The web app's own page, which "Go to Web App" opens: the web-app domain's root unless given
  // (the web preview gives its own origin, so the browser stays on this machine).
  WEB_APP_URL: settings.derivedDocumentAddress(
    'EXPO_PUBLIC_WEB_APP_URL',
    process.env.EXPO_PUBLIC_WEB_APP_URL,
    `https://${TALVO_APP_DOMAIN}/`,
  ),
  USER_GUIDE_URL: settings.documentAddress(
    'EXPO_PUBLIC_USER_GUIDE_URL',
    process.env.EXPO_PUBLIC_USER_GUIDE_URL,
    `${LOCAL_BACKEND}/pages/user-guide`,
  ),
  // The help article on creating a Space in the web app.
  CREATE_SPACE_HELP_URL: settings.documentAddress(
    'EXPO_PUBLIC_CREATE_SPACE_HELP_URL',
    process.env.EXPO_PUBLIC_CREATE_SPACE_HELP_URL,
    `${LOCAL_BACKEND}/pages/create-space-help`,
  ),
  // The formulary publisher's browse page, which the markup's unsupported-link sheet opens.
  BNF_WEBSITE: settings.documentAddress(
    'EXPO_PUBLIC_BNF_WEBSITE',
    process.env.EXPO_PUBLIC_BNF_WEBSITE,
    `${LOCAL_BACKEND}/pages/bnf-website`,
  ),
  SIGNIFICANT_PRIVACY_POLICY_LAST_UPDATE: '2023-08-17',
  TCS: [
    {
      title: 'End User License Agreement',
      uri: settings.documentAddress(
        'EXPO_PUBLIC_TCS_EULA_URL',
        process.env.EXPO_PUBLIC_TCS_EULA_URL,
        `${LOCAL_BACKEND}/legal/eula`,
      ),
    },
    {
      title: 'Privacy Policy',
      uri: settings.documentAddress(
        'EXPO_PUBLIC_TCS_PRIVACY_POLICY_URL',
        process.env.EXPO_PUBLIC_TCS_PRIVACY_POLICY_URL,
        `${LOCAL_BACKEND}/legal/privacy-policy`,
      ),
    },
    {
      title: 'Disclaimer',
      uri: settings.documentAddress(
        'EXPO_PUBLIC_TCS_DISCLAIMER_URL',
        process.env.EXPO_PUBLIC_TCS_DISCLAIMER_URL,
        `${LOCAL_BACKEND}/legal/disclaimer`,
      ),
    },
  ],
} as const;

settings.check();

export type EnvironmentConfig = typeof environmentConfig;
