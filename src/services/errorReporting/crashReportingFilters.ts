import { errorText } from 'core';
import type {
  CrashBreadcrumb,
  CrashBreadcrumbHint,
  CrashEvent,
  CrashEventHint,
} from '#/platform/crashReporting';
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

// The SDK's own network breadcrumbs.
const REQUEST_CATEGORIES: ReadonlySet<string> = new Set(['xhr', 'fetch']);

function requestUrl(breadcrumb: CrashBreadcrumb): string | undefined {
  const url: unknown = breadcrumb.data?.url;
  return typeof url === 'string' ? url : undefined;
}

// A request to the GraphQL endpoint: the link chain leaves its own breadcrumbs for those calls.
export function isGraphqlRequestBreadcrumb(
  breadcrumb: CrashBreadcrumb,
  graphqlEndpoint: string,
): boolean {
  if (!graphqlEndpoint || !REQUEST_CATEGORIES.has(breadcrumb.category ?? '')) return false;
  const url = requestUrl(breadcrumb);
  if (url === undefined) return false;
  const address = url.split(/[?#]/)[0] ?? '';
  return address === graphqlEndpoint || address.startsWith(`${graphqlEndpoint}/`);
}

// The filter crash reporting is set up with: GraphQL request breadcrumbs dropped, the rest
// scrubbed.
export function createBeforeBreadcrumbFilter(graphqlEndpoint: string) {
  return (breadcrumb: CrashBreadcrumb, hint?: CrashBreadcrumbHint): CrashBreadcrumb | null => {
    try {
      if (isGraphqlRequestBreadcrumb(breadcrumb, graphqlEndpoint)) return null;
    } catch {
      // An unreadable breadcrumb goes on to scrubbing, which reduces it to what is safe.
    }
    return beforeBreadcrumbFilter(breadcrumb, hint);
  };
}
