import { errorText } from '../../../core';
import type {
  CrashBreadcrumb,
  CrashBreadcrumbHint,
  CrashEvent,
  CrashEventHint,
} from '../../platform/crashReporting';
import { errorsToIgnore } from './ignoreLists';
import { cleanText } from './redact';
import { minimalEvent, scrubBreadcrumb, scrubEvent } from './scrub';

const ignoredFragments = errorsToIgnore.map((entry) => entry.toLowerCase());

function carriedExceptionText(event: CrashEvent, hint: CrashEventHint): string {
  try {
    const exception =
      hint?.originalException ?? event.exception?.values?.[0]?.value ?? event.message;
    // Its message when it has one, else its JSON text (a message event carries the text itself).
    return exception === undefined ? '' : errorText(exception);
  } catch {
    return '';
  }
}

// Every event on its way out: dropped when its exception text contains a listed fragment,
// otherwise sent scrubbed. When scrubbing fails the event still goes, reduced to what is safe.
export function beforeSendFilter(event: CrashEvent, hint: CrashEventHint): CrashEvent | null {
  const text = carriedExceptionText(event, hint).toLowerCase();
  if (ignoredFragments.some((fragment) => text.includes(fragment))) return null;
  try {
    return scrubEvent(event);
  } catch {
    return minimalEvent(event);
  }
}

// Breadcrumbs the SDK records by itself (network requests and the like) are scrubbed as ours are.
export function beforeBreadcrumbFilter(
  breadcrumb: CrashBreadcrumb,
  _hint?: CrashBreadcrumbHint,
): CrashBreadcrumb | null {
  try {
    return scrubBreadcrumb(breadcrumb);
  } catch {
    return minimalBreadcrumb(breadcrumb);
  }
}

function minimalBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  try {
    const { level, timestamp, category, message } = breadcrumb;
    return {
      level,
      timestamp,
      ...(typeof category === 'string' ? { category: cleanText(category) } : {}),
      ...(typeof message === 'string' ? { message: cleanText(message) } : {}),
    };
  } catch {
    return null;
  }
}
