import { toAppSlug } from 'core';
import type { IdentityConfig } from '#/platform/identity';
import { FastStorage } from '#/stores/storage/fastStorage';
import { environmentConfig } from '#/config/environmentConfig';
import { urlOpener } from './urlOpener';

export interface AwsConfig extends IdentityConfig {
  region: string;
}

export const SSO_REDIRECT_PATH = '://sso-login';

// The identity library's settings, as the identity adapter takes them.
export const awsConfig: AwsConfig = {
  authenticationFlowType: 'USER_PASSWORD_AUTH',
  identityPoolId: environmentConfig.AWS_COGNITO_IDENTITY_POOL_ID,
  userPoolId: environmentConfig.AWS_COGNITO_USER_POOL_ID,
  userPoolWebClientId: environmentConfig.WEB_CLIENT_ID,
  region: environmentConfig.AWS_REGION,
  // Every identity-service call goes through the backend's proxy.
  endpoint: `${environmentConfig.API_BASE_URL}/auth/v1/proxy`,
  oauth: {
    domain: environmentConfig.COGNITO_APP_DOMAIN,
    redirectSignIn: `${toAppSlug(environmentConfig.APP_NAME)}${SSO_REDIRECT_PATH}`,
    responseType: 'code',
    urlOpener,
  },
  storage: FastStorage,
};
