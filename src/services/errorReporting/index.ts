// Error reporting on the crash-reporting service.
export {
  beforeBreadcrumbFilter,
  beforeSendFilter,
  createBeforeBreadcrumbFilter,
  isGraphqlRequestBreadcrumb,
} from './crashReportingFilters';
export {
  SILENCE_WINDOW_MS,
  addBreadCrumb,
  appReporting,
  captureError,
  logger,
  temporarilySilenceUnauthorizedErrors,
} from './errorReporting';
export { errorsToIgnore, restErrorsToIgnore } from './ignoreLists';
export { scrubBreadcrumb, scrubError, scrubEvent, scrubRecord } from './scrub';
