/*
 * Answers the gateway's operations on event templates and events; the exported table is merged
 * into the gateway's resolvers, which are called with the request context and the arguments. Reads
 * check that the caller may see the owner's portfolio. Writes take one of two paths, newEvent for
 * an event not yet stored and changeEvent for a stored one, and both copy the input through
 * applyEventInput. The mutations on each path differ mainly in the status they set and, for stored
 * events, in the statuses they accept.
 */
import { randomUUID } from 'node:crypto';

import type { StoredPortfolioEvent } from '../data';
import type { RequestContext } from '../router';
import { callerOf, forbidden, mayReadPortfolioOf, requireOwnId } from './portfolioAccess';
import {
  answersOf,
  type Args,
  badInput,
  conflict,
  EVENT_BUTTONS,
  elementOf,
  elementsOf,
  eventAnswer,
  type FormValue,
  notFound,
  nowText,
  ownEvent,
  readableEvent,
  templateOf,
  type Caller,
} from './portfolioGatewayForms';

// The gateway's templates and events: a draft is made, saved, submitted and completed by its
// owner; the owner and the owner's approved supervisors read it.

function eventFormTemplate(ctx: RequestContext, { eventType }: Args) {
  // Called only for its check of the user. A template has no owner, so the result is not needed.
  callerOf(ctx);
  const template = templateOf(ctx.data, eventType);
  if (!template) throw notFound('No template for this type');
  return {
    id: template.id,
    formElements: elementsOf(ctx.data, template.eventType).map((shape) => elementOf(shape, null)),
    actionButtons: EVENT_BUTTONS.TEMPLATE,
    type: template.eventType,
    userTitle: null,
    templateTitle: template.templateTitle ?? 'EVENT',
    assignAssessorsType: template.assignAssessorsType ?? null,
    isWizardCompatible: template.isWizardCompatible ?? false,
    info: template.info ?? null,
  };
}

function eventFormTemplatesSummary(ctx: RequestContext) {
  callerOf(ctx);
  return [...ctx.data.portfolioTemplates.values()].map((entry) => ({
    id: entry.id,
    eventType: entry.eventType,
    description: entry.description,
  }));
}

function getEventForm(ctx: RequestContext, { eventId, userId }: Args) {
  const caller = callerOf(ctx);
  return eventAnswer(ctx.data, readableEvent(ctx, caller, eventId, userId));
}

// The caller's own list, or a supervisee's for an approved supervisor.
function eventListSummary(ctx: RequestContext, { userId }: Args) {
  const caller = callerOf(ctx);
  const ownerId = typeof userId === 'string' ? userId : caller.id;
  // Refuses a userId of another type, such as 5, for which the line above has already fallen back
  // to the caller. Null and undefined stay valid and mean the caller's own list.
  if (userId !== undefined && userId !== null && typeof userId !== 'string') throw forbidden();
  if (!mayReadPortfolioOf(ctx.data, caller.id, ownerId)) throw forbidden();
  return [...ctx.data.portfolioEvents.values()]
    .filter((event) => event.ownerId === ownerId)
    .map((event) => ({
      id: event.id,
      type: event.type ?? null,
      title: event.title ?? null,
      status: event.status ?? null,
      date: event.date ?? null,
    }));
}

/**
 * An absent field means "leave as it is", while an empty title is stored. Only newEvent reads type
 * and ownerId, so a later change cannot move an event to another type or owner.
 */
interface EventInput {
  date?: string;
  title?: string;
  type?: string;
  ownerId?: string;
  eventValues?: FormValue[];
  areAttachmentsShared?: boolean;
}

function applyEventInput(
  ctx: RequestContext,
  caller: Caller,
  event: StoredPortfolioEvent,
  input: EventInput,
) {
  // Runs before the first assignment, so an error thrown here leaves the event untouched.
  const answers = answersOf(ctx, caller, elementsOf(ctx.data, event.type), input.eventValues);
  // Merges by key: stored answers a=1 and b=2 with a sent b=3 become a=1 and b=3. Answers that are
  // not sent survive a partial save.
  event.values = { ...event.values, ...answers };
  if (input.title !== undefined) event.title = input.title;
  if (input.date !== undefined) event.date = input.date;
  if (input.areAttachmentsShared !== undefined) {
    event.areAttachmentsShared = input.areAttachmentsShared;
  }
}

function newEvent(ctx: RequestContext, input: EventInput, status: string) {
  const caller = callerOf(ctx);
  // Unlike an omitted userId, an omitted ownerId is refused.
  requireOwnId(caller, input.ownerId);
  if (!templateOf(ctx.data, input.type)) throw badInput('Unknown event type');
  const event: StoredPortfolioEvent = {
    id: randomUUID(),
    ownerId: caller.id,
    type: input.type,
    status,
    createdAt: nowText(),
  };
  // Comes before the event enters the map, so rejected input leaves no half-filled event behind.
  applyEventInput(ctx, caller, event, input);
  ctx.data.portfolioEvents.set(event.id, event);
  return eventAnswer(ctx.data, event);
}

// A draft is saved, submitted or completed from IN_PROGRESS only (a declined one may be
// completed); every other state refuses the change.
function changeEvent(
  ctx: RequestContext,
  eventId: unknown,
  input: EventInput | null | undefined,
  next: string,
  allowedFrom: readonly string[],
) {
  const caller = callerOf(ctx);
  const event = ownEvent(ctx, caller, eventId);
  // An event stored without a status counts as a draft.
  const status = event.status ?? 'IN_PROGRESS';
  if (!allowedFrom.includes(status)) throw conflict(`The event is ${status}`);
  if (input) applyEventInput(ctx, caller, event, input);
  // Set last, so an event whose input is rejected keeps its old status.
  event.status = next;
  return eventAnswer(ctx.data, event);
}

export const eventResolvers: Record<string, (ctx: RequestContext, args: Args) => unknown> = {
  eventFormTemplate,
  eventFormTemplatesSummary,
  getEventForm,
  eventListSummary,
  // A missing body becomes an empty input, which then fails the owner check with a proper refusal
  // and not a type error.
  createEventForm: (ctx, { eventFormBody }) =>
    newEvent(ctx, (eventFormBody ?? {}) as EventInput, 'IN_PROGRESS'),
  updateEventForm: (ctx, { eventId, input }) =>
    changeEvent(ctx, eventId, input as EventInput, 'IN_PROGRESS', ['IN_PROGRESS']),
  submitEventForReview: (ctx, { eventId, input }) =>
    changeEvent(ctx, eventId, input as EventInput, 'PENDING_REVIEW', ['IN_PROGRESS']),
  submitNewEventForReview: (ctx, { input }) =>
    newEvent(ctx, (input ?? {}) as EventInput, 'PENDING_REVIEW'),
  // An event in REVIEW_IN_PROGRESS or already COMPLETE is not in this list and answers with a
  // conflict. A null input completes the event with the values it already holds.
  completeEventForm: (ctx, { eventId, input }) =>
    changeEvent(ctx, eventId, input as EventInput | null, 'COMPLETE', [
      'IN_PROGRESS',
      'PENDING_REVIEW',
      'DECLINED',
    ]),
  // There is no earlier status to check, as the event is created already completed.
  completeNewEventForm: (ctx, { input }) => newEvent(ctx, (input ?? {}) as EventInput, 'COMPLETE'),
};
