import { toAppSlug } from 'core';
import type { CrashReportingOptions } from '#/platform/crashReporting';
import { nativeAppVersion, nativeBuildNumber } from '#/platform/appVersion';
import { environmentConfig } from '#/config/environmentConfig';
import { beforeSendFilter, createBeforeBreadcrumbFilter } from '#/services/errorReporting';

export function crashReportingEnvironment(environment: string): string {
  return environment === 'dev' ? 'development' : environment;
}

export function crashReportingTags(): Record<string, string> {
  return {
    appName: environmentConfig.APP_NAME,
    slug: toAppSlug(environmentConfig.APP_NAME),
    deploymentVersion: environmentConfig.RELEASE_VERSION,
    appType: environmentConfig.APP_TYPE,
    binaryVersion: nativeAppVersion() ?? '',
    buildNumber: nativeBuildNumber() ?? '',
  };
}

// No sample rate and no tracing: the service's defaults apply.
export function crashReportingOptions(): CrashReportingOptions {
  return {
    dsn: environmentConfig.CRASH_REPORTING_DSN,
    environment: crashReportingEnvironment(environmentConfig.ENVIRONMENT),
    enableWatchdogTerminationTracking: false,
    beforeBreadcrumb: createBeforeBreadcrumbFilter(environmentConfig.AWS_GRAPHQL_ENDPOINT),
    beforeSend: beforeSendFilter,
    enabled: true,
    initialScope: { tags: crashReportingTags() },
  };
}
