import { addBreadCrumb } from 'core';

export const ZAPIER_TIME_LIMIT_MS = 10_000;
export const ZAPIER_SUCCESS = 'SUCCESS';
const BREADCRUMB = 'zapier-error';

export const ZapierErrorTexts = {
  httpError: 'Zapier HTTP error! Status: ',
  answerError: 'Zapier error! Status: ',
} as const;

export interface ZapierRequest {
  // The hook's address, a setting.
  baseUrl: string;
  // Sent in insertion order; the order is part of what the hook's automation reads.
  queryParams?: Record<string, string>;
  // Sent as they are, beside the form's content type: proof the receiving automation can check.
  headers?: Record<string, string>;
}

export interface ZapierTransport {
  // The platform's fetch unless given (tests hand Node's own).
  fetch?: typeof fetch;
}

// The pairs as a form-encoded body, each value a URI component and names as they are. They go in
// the body, never the address: comments, names and e-mail addresses must stay out of the logs of
// servers and proxies, which keep query strings.
export function zapierRequestBody(queryParams: Record<string, string> = {}): string {
  return Object.entries(queryParams)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

// The answer's status as the breadcrumb and the rejection name it: a text or a number as it came,
// anything else by its kind alone.
function answerStatus(answer: unknown): string | number {
  const status =
    typeof answer === 'object' && answer !== null
      ? (answer as { status?: unknown }).status
      : undefined;
  if (typeof status === 'string' || typeof status === 'number') return status;
  return status === null ? 'null' : typeof status;
}

export const ZAPIER_TIME_LIMIT_MESSAGE = 'The support hook did not answer within its time limit';

function timeLimitError(): Error {
  const error = new Error(ZAPIER_TIME_LIMIT_MESSAGE);
  error.name = 'AbortError';
  return error;
}

// Settles as `running` does unless the signal aborts first. A transport whose body reading does
// not hear the signal cannot hold the caller past the limit.
function untilAborted<T>(running: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(timeLimitError());
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
    running.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

async function exchange(
  baseUrl: string,
  queryParams: Record<string, string> | undefined,
  headers: Record<string, string> | undefined,
  send: typeof fetch,
  signal: AbortSignal,
): Promise<typeof ZAPIER_SUCCESS> {
  const response = await send(baseUrl, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: zapierRequestBody(queryParams),
    signal,
  });
  // Breadcrumbs carry the status alone: the answer may echo what was sent.
  if (!response.ok) {
    addBreadCrumb(BREADCRUMB, BREADCRUMB, { status: response.status });
    throw new Error(`${ZapierErrorTexts.httpError}${response.status}`);
  }
  const status = answerStatus(await response.json());
  if (status === 'success') return ZAPIER_SUCCESS;
  addBreadCrumb(BREADCRUMB, BREADCRUMB, { status });
  throw new Error(`${ZapierErrorTexts.answerError}${status}`);
}

// Sends one request to a support hook; resolves "SUCCESS" only when the hook says it took it.
// The limit covers the whole exchange, the answer's body included: a hook that sends its head at
// once and its body slowly holds the send no longer than one that answers late.
export async function sendZapierRequest(
  { baseUrl, queryParams, headers }: ZapierRequest,
  { fetch: send = globalThis.fetch }: ZapierTransport = {},
): Promise<typeof ZAPIER_SUCCESS> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ZAPIER_TIME_LIMIT_MS);
  try {
    return await untilAborted(
      exchange(baseUrl, queryParams, headers, send, controller.signal),
      controller.signal,
    );
  } finally {
    clearTimeout(timer);
  }
}
