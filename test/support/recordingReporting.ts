import { configureReporting, type BreadCrumbData, type Reporting } from '../../core/reporting';

export interface RecordingReporting extends Reporting {
  errors: { error: unknown; extra?: Record<string, unknown> }[];
  breadCrumbs: { category: string; message: string; data?: BreadCrumbData }[];
  silences: number;
}

// Installs a reporter that keeps what the core library reports, for assertions.
export function installRecordingReporting(): RecordingReporting {
  const recording: RecordingReporting = {
    errors: [],
    breadCrumbs: [],
    silences: 0,
    captureError: (error, extra) => recording.errors.push({ error, extra }),
    addBreadCrumb: (category, message, data) =>
      recording.breadCrumbs.push({ category, message, data }),
    temporarilySilenceUnauthorizedErrors: () => {
      recording.silences += 1;
    },
  };
  configureReporting(recording);
  return recording;
}
