import type { AxiosResponse } from 'axios';

import { ApiClient, type RestClientConfig } from './apiClient';
import { joinPath } from './requestPath';

export const MISSING_ENVIRONMENT_MESSAGE =
  'The login-token service path needs the environment name ("dev", "staging" or "prod")';

// The login-token service, whose path carries the environment: sign-in with a login token and
// a Space's login tokens. Every call resolves with the whole reply, status and headers included.
export class LoginTokenClient extends ApiClient {
  override readonly path: string;

  constructor(config: RestClientConfig) {
    super(config);
    // "auth-service-undefined" would reach some other service, or none.
    if (!this._envPathPrefix) throw new Error(MISSING_ENVIRONMENT_MESSAGE);
    this.path = `auth-service-${this._envPathPrefix}`;
  }

  async loginWithToken<T = unknown>(token: string): Promise<AxiosResponse<T>> {
    return this.post<T>('token/login', { token });
  }

  async listTokens<T = unknown>(appID: string): Promise<AxiosResponse<T>> {
    return this.post<T>('token/list', { appID });
  }

  async createToken<T = unknown>(
    appID: string,
    given_name: string,
    family_name: string,
  ): Promise<AxiosResponse<T>> {
    return this.post<T>('token/create', { appID, given_name, family_name });
  }

  // The token travels in the body of the DELETE, never in the path.
  async deleteToken<T = unknown>(token: string): Promise<AxiosResponse<T>> {
    return this.requestReply<T>({
      method: 'delete',
      path: this.operationPath('token/delete'),
      body: { token },
    });
  }

  private async post<T>(operation: string, body: object): Promise<AxiosResponse<T>> {
    return this.requestReply<T>({ method: 'post', path: this.operationPath(operation), body });
  }

  private operationPath(operation: string): string {
    return joinPath(this.path, operation);
  }
}

export let loginTokenClient: LoginTokenClient | undefined;

export function initialiseLoginTokenClient(config: RestClientConfig): LoginTokenClient {
  loginTokenClient = new LoginTokenClient(config);
  return loginTokenClient;
}
