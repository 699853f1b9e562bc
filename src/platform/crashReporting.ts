import type { ComponentType } from 'react';
import * as Sentry from '@sentry/react-native';

// The crash-reporting SDK, with the few calls the app makes.

export type CrashLevel = Sentry.SeverityLevel;
export type CrashEvent = Sentry.ErrorEvent;
export type CrashBreadcrumb = Sentry.Breadcrumb;
export type CrashReportingOptions = Sentry.ReactNativeOptions;
type BeforeSend = NonNullable<CrashReportingOptions['beforeSend']>;
type BeforeBreadcrumb = NonNullable<CrashReportingOptions['beforeBreadcrumb']>;
export type CrashEventHint = Parameters<BeforeSend>[1];
export type CrashBreadcrumbHint = Parameters<BeforeBreadcrumb>[1];

// The service's name as categories of the app's own breadcrumbs spell it.
export const CRASH_REPORTING_SERVICE = 'sentry';

export function initCrashReporting(options: CrashReportingOptions): void {
  Sentry.init(options);
}

export function captureMessage(message: string, level: CrashLevel): void {
  Sentry.captureMessage(message, level);
}

export function captureException(
  error: unknown,
  context: { level: CrashLevel; extra?: Record<string, unknown> },
): void {
  Sentry.captureException(error, context);
}

export function addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  Sentry.addBreadcrumb(breadcrumb);
}

export function setUser(user: { id: string } | null): void {
  Sentry.setUser(user);
}

export function setTags(tags: Record<string, string>): void {
  Sentry.setTags(tags);
}

// Waits until queued events have gone out.
export function flush(): Promise<boolean> {
  return Sentry.flush();
}

// The SDK's wrapper of the root component (touch breadcrumbs, render profiling).
export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(Root);
}
