import { errorText } from '../../../core';
import type {
  CrashBreadcrumb,
  CrashBreadcrumbHint,
  CrashEvent,
  CrashEventHint,
} from '../../platform/crashReporting';
import { errorsToIgnore } from './ignoreLists';
import { scrubBreadcrumb, scrubEvent } from './scrub';

const ignoredFragments = errorsToIgnore.map((entry) => entry.toLowerCase());

function carriedExceptionText(event: CrashEvent, hint: CrashEventHint): string {
  const exception = hint?.originalException ?? event.exception?.values?.[0]?.value ?? event.message;
  // Its message when it has one, else its JSON text (a message event carries the text itself).
  return exception === undefined ? '' : errorText(exception);
}

// Every event on its way out: dropped when its exception text contains a listed fragment,
// otherwise sent scrubbed.
export function beforeSendFilter(event: CrashEvent, hint: CrashEventHint): CrashEvent | null {
  const text = carriedExceptionText(event, hint).toLowerCase();
  if (ignoredFragments.some((fragment) => text.includes(fragment))) return null;
  return scrubEvent(event);
}

// Breadcrumbs the SDK records by itself (network requests and the like) are scrubbed as ours are.
export function beforeBreadcrumbFilter(
  breadcrumb: CrashBreadcrumb,
  _hint?: CrashBreadcrumbHint,
): CrashBreadcrumb | null {
  return scrubBreadcrumb(breadcrumb);
}
