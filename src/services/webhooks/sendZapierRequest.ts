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

// Sends one request to a support hook; resolves "SUCCESS" only when the hook says it took it.
export async function sendZapierRequest(
  { baseUrl, queryParams }: ZapierRequest,
  { fetch: send = globalThis.fetch }: ZapierTransport = {},
): Promise<typeof ZAPIER_SUCCESS> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ZAPIER_TIME_LIMIT_MS);
  let response: Response;
  try {
    response = await send(baseUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: zapierRequestBody(queryParams),
      signal: controller.signal,
    });
  } finally {
    // The limit covers the wait for the answer, not the reading of its body.
    clearTimeout(timer);
  }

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
