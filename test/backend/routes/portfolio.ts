/*
 * Serves the REST side of the portfolio and hands the GraphQL route to the gateway's handler. Both
 * work on the same records in ctx.data, so an event deleted or declined here is gone or declined
 * in the next gateway answer too. Deletions, feedback decisions and attachments go through one
 * ownership check, while reports are also open to approved supervisors. A report request checks
 * access and type, waits for the rendering, stores the report under its key and answers with a
 * signed address for that key.
 */
import {
  HttpError,
  requireOwnRecord,
  requireUser,
  type RequestContext,
  type Router,
} from '../router';
import { signedDownloadAddress } from './downloads';
import { mayReadPortfolioOf, sameEmail } from './portfolioAccess';
import {
  eventReportKey,
  portfolioReportKey,
  storePortfolioReport,
  waitForPortfolioReport,
} from './portfolioReports';
import { handlePortfolioGraphQL } from './portfolioGateway';

export { GatewayErrorCodes } from './portfolioAccess';
export { failNextGateway, setGatewayLatency } from './portfolioGateway';
export { GATEWAY_SCHEMA_TEXT } from './portfolioGatewaySchema';

// Report formats the service renders.
const REPORT_TYPES = new Set(['pdf']);
// Feedback statuses a user may set on a feedback asked of them.
const SETTABLE_FEEDBACK_STATUSES = new Set(['DECLINED']);

// The portfolio service: deleting events and feedback, declining feedback, download addresses.
export function registerPortfolioRoutes(router: Router): void {
  router.add('DELETE', '/portfolio/v1/events/:eventId', deleteEvent);
  router.add('DELETE', '/portfolio/v1/feedbacks/:feedbackId', deleteFeedback);
  router.add('PATCH', '/portfolio/v1/feedbacks/:feedbackId/status', changeFeedbackStatus);
  router.add('GET', '/portfolio/v1/attachments/:attachmentId', getAttachment);
  router.add('POST', '/portfolio/v1/events/:eventId/reports', createEventReport);
  router.add('POST', '/portfolio/v1/reports', createPortfolioReport);
  router.add('POST', '/web-bff/portfolio', handlePortfolioGraphQL);
}

/**
 * Events, feedbacks and attachments all name their owner in ownerId, so one accessor serves the
 * three maps.
 */
function ownRecord<T extends { ownerId: string }>(
  ctx: RequestContext,
  records: Map<string, T>,
  id: string | undefined,
): T {
  return requireOwnRecord(ctx, records, id, (record) => record.ownerId);
}

// Signed like every download of the storage service.
const downloadUrl = signedDownloadAddress;

function reportTypeOf(ctx: RequestContext): string {
  // The default applies only when type is absent: no body at all means "pdf", but an explicit null
  // reaches the check below and gets 400.
  const { type = 'pdf' } = (ctx.body ?? {}) as { type?: unknown };
  if (typeof type !== 'string' || !REPORT_TYPES.has(type)) {
    throw new HttpError(400, 'Unknown report type');
  }
  return type;
}

function deleteEvent(ctx: RequestContext) {
  const event = ownRecord(ctx, ctx.data.portfolioEvents, ctx.params.eventId);
  ctx.data.portfolioEvents.delete(event.id);
  return { body: { id: event.id } };
}

function deleteFeedback(ctx: RequestContext) {
  const feedback = ownRecord(ctx, ctx.data.portfolioFeedbacks, ctx.params.feedbackId);
  ctx.data.portfolioFeedbacks.delete(feedback.id);
  return { body: { id: feedback.id } };
}

function changeFeedbackStatus(ctx: RequestContext) {
  const feedback = ownRecord(ctx, ctx.data.portfolioFeedbacks, ctx.params.feedbackId);
  // A completed feedback is no longer open to a decision.
  if (feedback.status === 'COMPLETE') throw new HttpError(404, 'Not found');
  // Read after the completed check, so a completed feedback answers 404 even when the status sent
  // is unknown too.
  const { status } = (ctx.body ?? {}) as { status?: unknown };
  if (typeof status !== 'string' || !SETTABLE_FEEDBACK_STATUSES.has(status)) {
    throw new HttpError(400, 'Unknown feedback status');
  }
  // Changes the stored object in place, so no write back to the map is needed.
  feedback.status = status;
  // The assessor's refusal declines the event they were asked about.
  const event = ctx.data.portfolioEvents.get(feedback.eventId ?? '');
  // The feedback's owner is the assessor. Assessor entries are matched by email, so the account's
  // email links the two.
  const email = ctx.data.accounts.get(feedback.ownerId)?.email;
  // A completed event keeps its status, and a feedback without a stored event is still declined.
  if (event && event.status !== 'COMPLETE') event.status = status;
  for (const assessor of ctx.data.portfolioAssessors.values()) {
    // The comparison ignores case and surrounding spaces, and is false when either email is
    // missing, so an account without one changes no assessor.
    if (assessor.eventId === event?.id && sameEmail(assessor.email, email)) {
      assessor.reviewStatus = status;
    }
  }
  return { body: { ...feedback } };
}

function getAttachment(ctx: RequestContext) {
  const attachment = ownRecord(ctx, ctx.data.portfolioAttachments, ctx.params.attachmentId);
  // Only the exact text "true" asks for the address; with "1" or "TRUE" the field is left out of
  // the answer, not set to null.
  const wantsUrl = ctx.query.get('includeS3DownloadUrl') === 'true';
  return {
    body: {
      id: attachment.id,
      ...(wantsUrl ? { s3DownloadUrl: downloadUrl(ctx, attachment.key) } : {}),
    },
  };
}

// One event, to its owner or the owner's approved supervisor, once rendered.
async function createEventReport(ctx: RequestContext) {
  const user = requireUser(ctx);
  // Looked up directly and not through ownRecord, because a supervisor who does not own the event
  // may pass the next check.
  const event = ctx.data.portfolioEvents.get(ctx.params.eventId ?? '');
  if (!event) throw new HttpError(404, 'Not found');
  if (!mayReadPortfolioOf(ctx.data, user.sub, event.ownerId)) {
    throw new HttpError(403, 'Forbidden');
  }
  // Checked before the wait, so an unknown type fails at once and stores nothing.
  const type = reportTypeOf(ctx);
  await waitForPortfolioReport(ctx.data, ctx.data.eventReportHolds);
  const key = eventReportKey(event.id, type);
  storePortfolioReport(ctx.data, key);
  return { body: { s3DownloadUrl: downloadUrl(ctx, key) } };
}

// The owner's whole portfolio, or a supervisee's for an approved supervisor, once rendered.
async function createPortfolioReport(ctx: RequestContext) {
  const user = requireUser(ctx);
  const { ownerId } = (ctx.body ?? {}) as { ownerId?: unknown };
  // The owner must send their own id as well, since nothing falls back to the caller. A missing id
  // gets 403, not 400.
  if (typeof ownerId !== 'string' || !mayReadPortfolioOf(ctx.data, user.sub, ownerId)) {
    throw new HttpError(403, 'Forbidden');
  }
  const type = reportTypeOf(ctx);
  await waitForPortfolioReport(ctx.data);
  const key = portfolioReportKey(ownerId, type);
  // Stored before the address is handed out, so the key already has its report when the client
  // follows it.
  storePortfolioReport(ctx.data, key);
  return { body: { s3DownloadUrl: downloadUrl(ctx, key) } };
}
