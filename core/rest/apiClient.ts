import { AxiosError, create, isAxiosError, type AxiosInstance } from 'axios';
import * as rax from 'retry-axios';

import { makeTimeoutError } from '../errors/timeoutError';
import { raceTimeLimit, TIMEOUT_EXCEEDED } from '../utils/timeLimit';
import { restPath, joinPath, type PathValue } from './requestPath';
import { makeNoRetryConfig, makeRetryConfig, type RetryAttemptHook } from './retryPolicy';
import { currentAuthenticationClient } from './sessionAccess';

export { ENV_NAME_MAPPINGS, mapEnvironmentName } from './environmentNames';
export { handleRetryAttempt } from './retryPolicy';
export { encodePathValue, joinPath, restPath, withQuery } from './requestPath';

// Every failed REST call and every REST time-out yields the HTTP client's own error.
export { AxiosError as RestClientError };

export interface RestClientConfig {
  // Short environment name ("dev", "staging", "prod") for services whose path carries it.
  environment?: string;
  apiBaseUrl: string;
  handleRequestError?: (error: AxiosError) => void;
  handleRetryAttempt?: RetryAttemptHook;
  areRetriesEnabled?: boolean;
}

export const REST_TIME_LIMIT_MS = 20_000;
export const TIMEOUT_ERROR_MESSAGE = TIMEOUT_EXCEEDED;
export const MISSING_AUTHENTICATION_MESSAGE = 'Init authenticationClient before any API services';

export class ApiClient {
  readonly http: AxiosInstance;
  // The service's path under the base URL; service clients set it.
  readonly path: string = '';
  _shouldDisableRetriesForNextCall: boolean;
  readonly _envPathPrefix: string | undefined;
  // Errors already handed to the error hook: a retried request fails through each attempt's
  // steps, and the hook should hear of the failure once.
  private readonly reportedErrors = new WeakSet<object>();

  constructor(config: RestClientConfig) {
    if (!currentAuthenticationClient()) throw new Error(MISSING_AUTHENTICATION_MESSAGE);
    this._shouldDisableRetriesForNextCall = false;
    this._envPathPrefix = config.environment;
    this.http = create({ baseURL: config.apiBaseUrl });

    this.http.interceptors.request.use(async (request) => {
      if (this._shouldDisableRetriesForNextCall) request.raxConfig = makeNoRetryConfig();
      const authentication = currentAuthenticationClient();
      if (authentication?.isAuthenticated) {
        const token = await authentication.getToken();
        request.headers.set('Authorization', `Bearer ${token}`);
      }
      return request;
    });

    if (config.areRetriesEnabled) {
      this.http.defaults.raxConfig = makeRetryConfig(config.handleRetryAttempt);
      rax.attach(this.http);
    }

    const { handleRequestError } = config;
    if (handleRequestError) {
      this.http.interceptors.response.use(undefined, (error: unknown) => {
        if (isAxiosError(error) && !this.reportedErrors.has(error)) {
          this.reportedErrors.add(error);
          handleRequestError(error);
        }
        throw error;
      });
    }

    this.http.interceptors.response.use(
      (response) => {
        this._shouldDisableRetriesForNextCall = false;
        return response;
      },
      (error: unknown) => {
        this._shouldDisableRetriesForNextCall = false;
        throw error;
      },
    );
  }

  // Runs one HTTP call under the time limit; on expiry the call is aborted.
  wrapInTimeout<T>(
    call: (signal: AbortSignal) => Promise<T>,
    abortController: AbortController,
  ): Promise<T> {
    const running = Promise.resolve().then(() => call(abortController.signal));
    return raceTimeLimit(running, REST_TIME_LIMIT_MS, () => {
      abortController.abort();
      this._shouldDisableRetriesForNextCall = false;
      return makeTimeoutError();
    });
  }

  // This client's path joined with an operation's path; inserted values are percent-encoded.
  //   this.requestPath`token/${token}` → "users/v1/token/<encoded token>"
  protected requestPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
    return joinPath(this.path, restPath(strings, ...values));
  }
}
