import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as rax from 'retry-axios';

import { makeTimeoutError } from '../errors/timeoutError';
import { raceTimeLimit } from '../utils/timeLimit';
import type { ReplyShape } from './replyShapes';
import { restPath, joinPath, withQuery, type PathValue, type QueryValue } from './requestPath';
import { makeNoRetryConfig, makeRetryConfig, type RetryAttemptHook } from './retryPolicy';
import { currentAuthenticationClient } from './sessionAccess';

export { ENV_NAME_MAPPINGS, mapEnvironmentName } from './environmentNames';
export { handleRetryAttempt } from './retryPolicy';
export { encodePathValue, joinPath, restPath, withQuery } from './requestPath';

// Every failed REST call and every REST time-out yields the HTTP client's own error.
export { AxiosError as RestClientError };

// A failure of the REST clients, a cancelled request ("ERR_CANCELED") included.
export function isRestClientError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

export interface RestClientConfig {
  // Short environment name ("dev", "staging", "prod") for services whose path carries it.
  environment?: string;
  apiBaseUrl: string;
  handleRequestError?: (error: AxiosError) => void;
  handleRetryAttempt?: RetryAttemptHook;
  areRetriesEnabled?: boolean;
}

export type RestMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

// One call of a service operation: where it goes, what it sends, and what a good reply is.
export interface RestCall<T> {
  method: RestMethod;
  // Below the base URL, usually `this.requestPath`…``.
  path: string;
  // Appended in order; absent values are left out.
  query?: Readonly<Record<string, QueryValue>>;
  // JSON (also on DELETE) or multipart form data.
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
  // A reply body that fails it is a RestClientError; without it any JSON body is good.
  reply?: ReplyShape<T>;
  // This one request goes out without the retry policy.
  isNeverRetried?: boolean;
  // The caller's own cancel, beside the time limit.
  signal?: AbortSignal;
}

export const REST_TIME_LIMIT_MS = 20_000;
export const NOT_JSON_MESSAGE = 'Reply body is not JSON';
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
  // The app's own clients set no limit: their callers wait for the transport.
  protected readonly timeLimitMs: number | null = REST_TIME_LIMIT_MS;

  constructor(config: RestClientConfig) {
    if (!currentAuthenticationClient()) throw new Error(MISSING_AUTHENTICATION_MESSAGE);
    this._shouldDisableRetriesForNextCall = false;
    this._envPathPrefix = config.environment;
    this.http = create({ baseURL: config.apiBaseUrl, transformResponse: [parseJsonReply] });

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
    ms: number = REST_TIME_LIMIT_MS,
  ): Promise<T> {
    const running = Promise.resolve().then(() => call(abortController.signal));
    return raceTimeLimit(running, ms, () => {
      abortController.abort();
      this._shouldDisableRetriesForNextCall = false;
      return makeTimeoutError();
    });
  }

  // The one way a service operation calls its service: under the client's time limit (aborted on
  // expiry), yielding the reply body once it has passed the call's check.
  protected async request<T = unknown>(call: RestCall<T>): Promise<T> {
    return (await this.requestReply(call)).data;
  }

  // As `request`, for the operations whose result is the whole reply (status and headers).
  protected async requestReply<T = unknown>(call: RestCall<T>): Promise<AxiosResponse<T>> {
    const { method, body, headers, signal, reply: shape } = call;
    const url = call.query ? withQuery(call.path, call.query) : call.path;
    if (call.isNeverRetried) this._shouldDisableRetriesForNextCall = true;
    const send = (callSignal: AbortSignal | undefined) =>
      this.http.request<unknown>({ method, url, data: body, headers, signal: callSignal });
    const reply =
      this.timeLimitMs === null
        ? await send(signal)
        : await this.wrapInTimeout(send, followedController(signal), this.timeLimitMs);
    if (shape && !shape.accepts(reply.data)) {
      throw new AxiosError(
        shape.failure,
        AxiosError.ERR_BAD_RESPONSE,
        reply.config,
        reply.request,
        reply,
      );
    }
    return reply as AxiosResponse<T>;
  }

  // This client's path joined with an operation's path; inserted values are percent-encoded.
  //   this.requestPath`token/${token}` → "users/v1/token/<encoded token>"
  protected requestPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
    return joinPath(this.path, restPath(strings, ...values));
  }
}

// A controller of our own (the time limit aborts it) that also follows the caller's signal.
function followedController(signal: AbortSignal | undefined): AbortController {
  const controller = new AbortController();
  if (signal?.aborted) controller.abort(signal.reason);
  else signal?.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
  return controller;
}

// Reply bodies are parsed JSON. A good (2xx) reply that does not parse is a failure rather than
// text handed on: an HTML page from a proxy must not pass for a record. Failed replies keep
// their text, so their status still tells what went wrong.
function parseJsonReply(
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    if (status === undefined || status < 200 || status > 299) return data;
    throw new AxiosError(
      NOT_JSON_MESSAGE,
      AxiosError.ERR_BAD_RESPONSE,
      this,
      this.response?.request,
      this.response,
    );
  }
}
