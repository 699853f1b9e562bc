import type { ComponentType } from 'react';
import type {
  CrashBreadcrumb,
  CrashLevel,
  CrashReportingOptions,
  captureException as nativeCaptureException,
} from './crashReporting';

export type {
  CrashBreadcrumb,
  CrashBreadcrumbHint,
  CrashEvent,
  CrashEventHint,
  CrashLevel,
  CrashReportingOptions,
} from './crashReporting';

// The preview in a browser reports nothing: every call is taken and dropped, so no report or
// breadcrumb leaves the page.

export const CRASH_REPORTING_SERVICE = 'sentry';

export function initCrashReporting(_options: CrashReportingOptions): void {}

export function captureMessage(_message: string, _level: CrashLevel): void {}

export function captureException(..._args: Parameters<typeof nativeCaptureException>): void {}

export function addBreadcrumb(_breadcrumb: CrashBreadcrumb): void {}

export function setUser(_user: { id: string } | null): void {}

export function setTags(_tags: Record<string, string>): void {}

export async function flush(): Promise<boolean> {
  return true;
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Root;
}
