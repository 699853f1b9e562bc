import type { BackendData } from '../data';
import type { StaticFile } from '../iconFixtures';

// The portfolio service renders a whole portfolio slowly; a test holds the next replies back so
// that a cancel lands during the wait. The fields combine.
export interface PortfolioReportHold {
  delayMs?: number;
  until?: Promise<unknown>;
}

export function holdPortfolioReports(data: BackendData, holds: PortfolioReportHold[]): void {
  data.portfolioReportHolds.push(...holds);
}

// The same for the next single-event reports.
export function holdEventReports(data: BackendData, holds: PortfolioReportHold[]): void {
  data.eventReportHolds.push(...holds);
}

export async function waitForPortfolioReport(
  data: BackendData,
  holds: PortfolioReportHold[] = data.portfolioReportHolds,
): Promise<void> {
  const hold = holds.shift();
  if (!hold) return;
  if (hold.delayMs) await new Promise((resolve) => setTimeout(resolve, hold.delayMs));
  await hold.until;
}

export const PORTFOLIO_REPORT_PREFIX = 'reports/portfolios/';
export const EVENT_REPORT_PREFIX = 'reports/events/';

// The key of one event's rendered report.
export const eventReportKey = (eventId: string, type: string) =>
  `${EVENT_REPORT_PREFIX}${eventId}.${type}`;
export const reportEventOf = (key: string): string | undefined =>
  key.startsWith(EVENT_REPORT_PREFIX)
    ? key.slice(EVENT_REPORT_PREFIX.length).replace(/\.[^.]+$/, '')
    : undefined;

// The key of an owner's rendered report, and whose it is.
export const portfolioReportKey = (ownerId: string, type: string) =>
  `${PORTFOLIO_REPORT_PREFIX}${ownerId}.${type}`;
export const reportOwnerOf = (key: string): string | undefined =>
  key.startsWith(PORTFOLIO_REPORT_PREFIX)
    ? key.slice(PORTFOLIO_REPORT_PREFIX.length).replace(/\.[^.]+$/, '')
    : undefined;

// The name the service gives the download of an owner's report.
export const portfolioReportName = (ownerId: string) => `Portfolio_${ownerId}.pdf`;

// A one-page PDF: enough for a viewer or the share sheet to take it as a document.
const REPORT_BYTES = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

// Rendering stores the report where its signed address points.
export function storePortfolioReport(data: BackendData, key: string): void {
  const file: StaticFile = { path: key, contentType: 'application/pdf', bytes: REPORT_BYTES };
  data.documents.set(key, file);
}
