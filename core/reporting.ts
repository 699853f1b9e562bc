// Error reporting as the core library sees it. The app installs its crash-reporting functions
// at start-up; until then reports go nowhere.
export type BreadCrumbData = Record<string, unknown>;

export interface Reporting {
  captureError(error: unknown, extra?: Record<string, unknown>): void;
  addBreadCrumb(category: string, message: string, data?: BreadCrumbData): void;
  temporarilySilenceUnauthorizedErrors(): void;
}

const unconfigured: Reporting = {
  captureError: () => undefined,
  addBreadCrumb: () => undefined,
  temporarilySilenceUnauthorizedErrors: () => undefined,
};

let reporting: Reporting = unconfigured;

export function configureReporting(next: Reporting): void {
  reporting = next;
}

export const captureError: Reporting['captureError'] = (error, extra) =>
  reporting.captureError(error, extra);

export const addBreadCrumb: Reporting['addBreadCrumb'] = (category, message, data) =>
  reporting.addBreadCrumb(category, message, data);

export const temporarilySilenceUnauthorizedErrors: Reporting['temporarilySilenceUnauthorizedErrors'] =
  () => reporting.temporarilySilenceUnauthorizedErrors();
