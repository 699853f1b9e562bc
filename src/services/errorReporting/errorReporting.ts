import {
  type BreadCrumbData,
  errorText,
  getAppState,
  handleApiErrors,
  readText,
  type Reporting,
} from 'core';
import * as crashReporting from '#/platform/crashReporting';
import { cleanText } from './redact';
import { scrubError, scrubRecord } from './scrub';

export const SILENCE_WINDOW_MS = 4_000;

const SERVICE = crashReporting.CRASH_REPORTING_SERVICE;
const NOT_SENT_CATEGORY = `Error not sent to ${SERVICE}`;
const NO_MESSAGE_TEXT = 'No error.message found';

// Start of the window in which authorisation failures are held back; none at start.
let silenceStartedAt: number | undefined;

// Reporting must never break the flow that reports: a failure of the SDK itself has nowhere to go.
function guarded<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      run(...args);
    } catch {
      // Nothing to do: the crash reporter is what failed.
    }
  };
}

// Scrubbed data; when scrubbing fails (a hostile getter, a proxy) the report still goes, with no
// more of the error than its kind and redacted message.
function safeRecord(
  build: () => Record<string, unknown>,
  error?: unknown,
): Record<string, unknown> {
  try {
    return scrubRecord(build());
  } catch {
    if (error === undefined) return { scrubbing: 'failed' };
    const { name, message } = scrubError(error);
    return {
      scrubbing: 'failed',
      error: { name: cleanText(String(name)), message: cleanText(String(message)) },
    };
  }
}

export const addBreadCrumb = guarded(
  (category: string, message: string, data?: BreadCrumbData): void => {
    crashReporting.addBreadcrumb({
      level: 'info',
      category,
      message,
      data: { ...safeRecord(() => data ?? {}), appState: getAppState() },
    });
  },
);

export const temporarilySilenceUnauthorizedErrors = guarded((): void => {
  silenceStartedAt = Date.now();
});

// The error mapping's report flag. Before start-up installed its lists the mapping refuses; the
// error is sent then rather than lost (the before-send filter still drops listed messages).
function isReportable(error: unknown): boolean {
  try {
    return handleApiErrors(error).sendErrorToSentry;
  } catch {
    return true;
  }
}

export const captureError = guarded((error: unknown, extra?: Record<string, unknown>): void => {
  if (!error) return;
  if (!isReportable(error)) return;

  const text = errorText(error);
  if (text.includes('401') || text.includes('403')) {
    if (silenceStartedAt !== undefined) {
      if (Date.now() - silenceStartedAt < SILENCE_WINDOW_MS) {
        addBreadCrumb(NOT_SENT_CATEGORY, 'For 4 seconds total', { error });
        return;
      }
      silenceStartedAt = undefined;
    }
    if (getAppState() === 'background') {
      addBreadCrumb(NOT_SENT_CATEGORY, 'Unauthorized and app is in background', { error });
      return;
    }
  }

  crashReporting.addBreadcrumb({
    level: 'info',
    category: `${SERVICE}-error`,
    message: 'error-info',
    data: safeRecord(() => ({ ...extra, error }), error),
  });
  crashReporting.captureMessage(cleanText(readText(error, 'message') || NO_MESSAGE_TEXT), 'error');
});

// Level-based reports that bypass the mapping, the silence window and the background rule.
export const logger = {
  error: guarded((error: unknown, extra?: Record<string, unknown>): void => {
    crashReporting.captureException(error, {
      level: 'error',
      ...(extra ? { extra: safeRecord(() => extra) } : {}),
    });
  }),
  warn: guarded((error: unknown, extra?: Record<string, unknown>, send = true): void => {
    if (!send) return;
    crashReporting.captureException(error, {
      level: 'warning',
      ...(extra ? { extra: safeRecord(() => extra) } : {}),
    });
  }),
  log: (..._args: unknown[]): void => undefined,
};

// What start-up installs into the core library with `configureReporting`.
export const appReporting: Reporting = {
  captureError,
  addBreadCrumb,
  temporarilySilenceUnauthorizedErrors,
};
