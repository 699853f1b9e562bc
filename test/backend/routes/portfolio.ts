import { randomUUID } from 'node:crypto';

import { buildSchema, graphql, GraphQLError, type GraphQLSchema } from 'graphql';

import type { StoredPortfolioEvent, StoredPortfolioFeedback } from '../data';
import {
  HttpError,
  requireOwnRecord,
  requireSelf,
  requireUser,
  type RequestContext,
  type RouteResult,
  type Router,
} from '../router';
import { signedDownloadAddress } from './downloads';
import { bodyOf } from './spaces';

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
  const { status } = (ctx.body ?? {}) as { status?: unknown };
  if (typeof status !== 'string' || !SETTABLE_FEEDBACK_STATUSES.has(status)) {
    throw new HttpError(400, 'Unknown feedback status');
  }
  feedback.status = status;
  return { body: { ...feedback } };
}

function getAttachment(ctx: RequestContext) {
  const attachment = ownRecord(ctx, ctx.data.portfolioAttachments, ctx.params.attachmentId);
  const wantsUrl = ctx.query.get('includeS3DownloadUrl') === 'true';
  return {
    body: {
      id: attachment.id,
      ...(wantsUrl ? { s3DownloadUrl: downloadUrl(ctx, attachment.key) } : {}),
    },
  };
}

function createEventReport(ctx: RequestContext) {
  const event = ownRecord(ctx, ctx.data.portfolioEvents, ctx.params.eventId);
  const type = reportTypeOf(ctx);
  return { body: { s3DownloadUrl: downloadUrl(ctx, `reports/events/${event.id}.${type}`) } };
}

function createPortfolioReport(ctx: RequestContext) {
  const { ownerId } = (ctx.body ?? {}) as { ownerId?: unknown };
  const user = requireSelf(ctx, typeof ownerId === 'string' ? ownerId : undefined);
  const type = reportTypeOf(ctx);
  return { body: { s3DownloadUrl: downloadUrl(ctx, `reports/portfolios/${user.sub}.${type}`) } };
}

// The portfolio gateway (GraphQL), as far as the app calls it. Its refusals carry the gateway's
// codes in `extensions.code`.
const GATEWAY_SCHEMA_TEXT = `
  scalar AnswerValue
  type ComponentOption { value: String type: String }
  type ComponentConfig {
    type: String
    title: String
    inputSize: String
    options: [ComponentOption!]
    warningText: String
  }
  type FormElement {
    id: String
    type: String
    fieldName: String
    owner: String
    required: Boolean
    value: AnswerValue
    componentConfig: ComponentConfig
  }
  type ActionButton {
    type: String
    text: String
    textColor: String
    icon: String
    iconColor: String
    backgroundColor: String
  }
  type EventForm {
    id: String
    type: String
    status: String
    userTitle: String
    templateTitle: String
    needFeedback: Boolean
    areAttachmentsShared: Boolean
    assignAssessorsType: String
    isWizardCompatible: Boolean
    info: String
    createdBy: String
    formElements: [FormElement!]!
    actionButtons: [ActionButton!]!
  }
  type EventOwnerRef { name: String email: String }
  type EventDescriptionItem {
    fieldName: String
    value: AnswerValue
    type: String
    componentConfig: ComponentConfig
  }
  type PortfolioAssessment {
    id: String!
    status: String
    type: String
    eventId: String
    createdAt: String
    areAttachmentsShared: Boolean
    assignAssessorsType: String
    eventOwner: EventOwnerRef
    eventDescription: [EventDescriptionItem!]!
    formElements: [FormElement!]!
    actionButtons: [ActionButton!]!
  }
  type Query {
    getEventForm(eventId: String!, userId: String): EventForm
  }
  type Mutation {
    getOrCreateFeedbackForm(eventId: String!, userId: String): PortfolioAssessment
  }
`;

export const GatewayErrorCodes = {
  notFound: 'NOT_FOUND',
  badInput: 'BAD_USER_INPUT',
  conflict: 'CONFLICT',
  forbidden: 'FORBIDDEN',
} as const;

let gatewaySchema: GraphQLSchema | undefined;

const refuse = (code: string, message: string) =>
  new GraphQLError(message, { extensions: { code } });

// An operation for another user than the token's is refused.
function callerOf(ctx: RequestContext, userId: unknown): string {
  const { sub } = requireUser(ctx);
  if (userId !== undefined && userId !== null && userId !== sub) {
    throw refuse(GatewayErrorCodes.forbidden, 'Forbidden');
  }
  return sub;
}

const textElement = (fieldName: string, type: string, value: unknown) => ({
  id: `${fieldName}-element`,
  type,
  fieldName,
  owner: 'user',
  required: true,
  value,
  componentConfig: { type: 'TEXT_INPUT', title: fieldName, inputSize: 'single', options: [] },
});

function ownerRefOf(ctx: RequestContext, event: StoredPortfolioEvent) {
  const owner = ctx.data.users.get(event.ownerId);
  const name = [owner?.given_name, owner?.family_name].filter(Boolean).join(' ');
  return { name: name || null, email: owner?.email ?? null };
}

// The owner reads their own event; anyone else is told it does not exist.
function getEventForm(ctx: RequestContext, { eventId, userId }: Record<string, unknown>) {
  const caller = callerOf(ctx, userId);
  const event = ctx.data.portfolioEvents.get(String(eventId));
  if (!event || event.ownerId !== caller) throw refuse(GatewayErrorCodes.notFound, 'Not found');
  return {
    id: event.id,
    type: event.type ?? null,
    status: event.status ?? null,
    userTitle: event.title ?? null,
    templateTitle: 'EVENT',
    needFeedback: (event.assessorIds ?? []).length > 0,
    areAttachmentsShared: true,
    assignAssessorsType: null,
    isWizardCompatible: false,
    info: null,
    createdBy: event.ownerId,
    formElements: [textElement('title', 'EVENT_TITLE', event.title ?? null)],
    actionButtons: [],
  };
}

// An assessor's own feedback form on someone else's event, made on the first request. Only a
// user asked for feedback gets one.
function getOrCreateFeedbackForm(
  ctx: RequestContext,
  { eventId, userId }: Record<string, unknown>,
) {
  const caller = callerOf(ctx, userId);
  const event = ctx.data.portfolioEvents.get(String(eventId));
  if (!event) throw refuse(GatewayErrorCodes.notFound, 'Event not found');
  if (event.ownerId === caller) {
    throw refuse(GatewayErrorCodes.badInput, 'The owner cannot give feedback');
  }
  if (event.status === 'COMPLETE') throw refuse(GatewayErrorCodes.conflict, 'Event is complete');
  let feedback = [...ctx.data.portfolioFeedbacks.values()].find(
    (entry) => entry.ownerId === caller && entry.eventId === event.id,
  );
  if (!feedback) {
    if (!(event.assessorIds ?? []).includes(caller)) {
      throw refuse(GatewayErrorCodes.forbidden, 'No feedback was asked of this user');
    }
    feedback = {
      id: randomUUID(),
      ownerId: caller,
      eventId: event.id,
      status: 'REVIEW_IN_PROGRESS',
      createdAt: new Date().toISOString(),
    } satisfies StoredPortfolioFeedback;
    ctx.data.portfolioFeedbacks.set(feedback.id, feedback);
  }
  return {
    id: feedback.id,
    status: feedback.status,
    type: event.type ?? null,
    eventId: event.id,
    createdAt: feedback.createdAt ?? null,
    areAttachmentsShared: true,
    assignAssessorsType: null,
    eventOwner: ownerRefOf(ctx, event),
    eventDescription: [
      {
        fieldName: 'title',
        value: event.title ?? null,
        type: 'EVENT_TITLE',
        componentConfig: { type: 'TEXT_INPUT', inputSize: 'single', title: 'Title', options: [] },
      },
    ],
    formElements: [],
    actionButtons: [],
  };
}

// POST /web-bff/portfolio: documents are validated against the gateway's own schema.
async function handlePortfolioGraphQL(ctx: RequestContext): Promise<RouteResult> {
  requireUser(ctx);
  const { query, variables, operationName } = bodyOf(ctx);
  if (typeof query !== 'string') throw new HttpError(400, 'Missing query');
  gatewaySchema ??= buildSchema(GATEWAY_SCHEMA_TEXT);
  const result = await graphql({
    schema: gatewaySchema,
    source: query,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof operationName === 'string' ? operationName : undefined,
    rootValue: {
      getEventForm: (args: Record<string, unknown>) => getEventForm(ctx, args),
      getOrCreateFeedbackForm: (args: Record<string, unknown>) =>
        getOrCreateFeedbackForm(ctx, args),
    },
  });
  return { body: result };
}
