/*
 * Answers the feedback requests of the portfolio gateway from the maps in `ctx.data`, changing
 * stored records in place. A resolver settles the caller through `callerOf` first; those that work
 * on one event then look it up and apply an access rule before reading or writing. A review is
 * spread over three records whose statuses move together: the event, the assessor's feedback and
 * the assignment that asked for it. `getOrCreateFeedbackForm` makes a feedback in
 * `REVIEW_IN_PROGRESS`, the one state `submitFeedback` accepts, and submitting sets the feedback,
 * the event and the matching assignment to `COMPLETE`.
 */
import { randomUUID } from 'node:crypto';

import { plainEmailAddress } from '../../../core/utils/emailAddress';
import type { BackendData, StoredPortfolioFeedback } from '../data';
import type { RequestContext } from '../router';
import { callerOf, forbidden, requireOwnId, sameEmail } from './portfolioAccess';
import {
  answersOf,
  type Args,
  ASSESSOR_ELEMENTS,
  assessmentAnswer,
  assessorsOf,
  badInput,
  configOf,
  conflict,
  elementOf,
  feedbackReadableEvent,
  isAssessorOf,
  notFound,
  nowText,
  ownEvent,
  personOf,
  readableEvent,
} from './portfolioGatewayForms';

// Feedback on events and their assessors: an assessor opens their form (which starts the
// review) and answers it; the owner reminds and reassigns the assessor.

function feedbackListSummary(ctx: RequestContext, { userId }: Args) {
  const caller = callerOf(ctx, userId);
  // A feedback's `ownerId` is the assessor who writes it, not the owner of the event, so this
  // lists the reviews the caller gives.
  return [...ctx.data.portfolioFeedbacks.values()]
    .filter((feedback) => feedback.ownerId === caller.id)
    .map((feedback) => {
      // A feedback without an event, or whose event is gone, still gets a row: type and title are
      // null and the date falls back to the feedback's own `createdAt`.
      const event = ctx.data.portfolioEvents.get(feedback.eventId ?? '');
      return {
        id: feedback.id,
        eventId: feedback.eventId ?? null,
        type: event?.type ?? null,
        title: event?.title ?? null,
        status: feedback.status,
        date: event?.date ?? feedback.createdAt ?? null,
      };
    });
}

// An assessor's own feedback form on someone else's event, made on the first request; opening it
// starts the review. Only a user asked for feedback gets one.
function getOrCreateFeedbackForm(ctx: RequestContext, { eventId, userId }: Args) {
  const caller = callerOf(ctx, userId);
  const event = ctx.data.portfolioEvents.get(String(eventId));
  if (!event) throw notFound('Event not found');
  if (event.ownerId === caller.id) throw badInput('The owner cannot give feedback');
  // There is one form per assessor and event, so asking again returns the same feedback id instead
  // of starting a second review.
  let feedback = [...ctx.data.portfolioFeedbacks.values()].find(
    (entry) => entry.ownerId === caller.id && entry.eventId === event.id,
  );
  // A complete event stays open only to read the feedback given on it.
  if (event.status === 'COMPLETE' && feedback?.status !== 'COMPLETE') {
    // This also catches a caller with no form yet, as `undefined` differs from `COMPLETE`. With
    // two assessors, once the first has submitted, the second gets this conflict while the first
    // can still open their own form.
    throw conflict('Event is complete');
  }
  if (!feedback) {
    if (!isAssessorOf(ctx.data, caller, event)) throw forbidden();
    feedback = {
      id: randomUUID(),
      ownerId: caller.id,
      eventId: event.id,
      status: 'REVIEW_IN_PROGRESS',
      createdAt: nowText(),
    } satisfies StoredPortfolioFeedback;
    ctx.data.portfolioFeedbacks.set(feedback.id, feedback);
    // `event` is the stored record, so this assignment is the write. Only a pending event moves
    // on; in the new state `EVENT_BUTTONS` no longer offers the owner a delete.
    if (event.status === 'PENDING_REVIEW') event.status = 'REVIEW_IN_PROGRESS';
  }
  return assessmentAnswer(ctx.data, event, feedback);
}

function submitFeedback(ctx: RequestContext, { feedbackId, eventId, input }: Args) {
  const caller = callerOf(ctx);
  const feedback = ctx.data.portfolioFeedbacks.get(String(feedbackId));
  // Someone else's feedback and a feedback of another event get the same answer as an unknown id,
  // so the reply does not tell that the id exists.
  if (!feedback || feedback.ownerId !== caller.id || feedback.eventId !== eventId) {
    throw notFound('Feedback not found');
  }
  const event = ctx.data.portfolioEvents.get(String(eventId));
  if (!event) throw notFound('Event not found');
  if (feedback.status !== 'REVIEW_IN_PROGRESS' || event.status === 'COMPLETE') {
    throw conflict('The feedback cannot be submitted now');
  }
  const { feedbackValues } = (input ?? {}) as { feedbackValues?: unknown };
  // `answersOf` throws on a bad answer, so it has to run before the status changes below; a
  // refused form then stays open with its event untouched.
  feedback.values = answersOf(ctx, caller, ASSESSOR_ELEMENTS, feedbackValues);
  feedback.status = 'COMPLETE';
  // The first submitted feedback completes the event, even if other assessors have not answered.
  event.status = 'COMPLETE';
  // An assignment holds an address rather than a user id, so the caller's own assignment is found
  // by e-mail.
  for (const assessor of assessorsOf(ctx.data, event.id)) {
    if (sameEmail(assessor.email, caller.email)) assessor.reviewStatus = 'COMPLETE';
  }
  return assessmentAnswer(ctx.data, event, feedback);
}

function feedbacksOf(data: BackendData, eventId: string) {
  return [...data.portfolioFeedbacks.values()].filter((entry) => entry.eventId === eventId);
}

function getAssessorsSummary(ctx: RequestContext, { eventId }: Args) {
  const event = feedbackReadableEvent(ctx, callerOf(ctx), eventId);
  // Built from opened forms, not from assignments: an assessor who was asked but has not opened
  // the form is missing here and shows up in `getAssignedAssessors`. If the account is gone, the
  // row stays with null names.
  return feedbacksOf(ctx.data, event.id).map((feedback) => {
    const { user } = personOf(ctx.data, feedback.ownerId);
    return {
      userId: feedback.ownerId,
      givenName: user?.given_name ?? null,
      familyName: user?.family_name ?? null,
      email: user?.email ?? null,
      reviewStatus: feedback.status,
    };
  });
}

function completedFeedbacksOf(data: BackendData, eventId: string) {
  return feedbacksOf(data, eventId).filter((entry) => entry.status === 'COMPLETE');
}

function feedbackAggregatedSummary(ctx: RequestContext, { eventId }: Args) {
  // Uses `readableEvent`, so being an assessor of the event does not by itself open this summary,
  // unlike the lists that go through `feedbackReadableEvent`.
  const event = readableEvent(ctx, callerOf(ctx), eventId);
  const seeded = ctx.data.portfolioAggregatedSummaries.get(event.id);
  // A stored summary wins over the feedbacks. `owner` is added just to complete the
  // `ElementShape`; `configOf` does not read it.
  if (seeded) {
    return seeded.items.map((item) => ({
      type: item.type,
      fieldName: item.fieldName,
      value: [...item.value],
      componentConfig: configOf({ ...item, owner: 'assessor' }),
    }));
  }
  const completed = completedFeedbacksOf(ctx.data, event.id);
  // Gives one row per assessor field, with an empty list when nothing is completed. Two feedbacks
  // with `overall` 4 and 0 give `['4', '0']`, as only missing answers are dropped. Lists of
  // different fields can therefore differ in length, and a position does not identify an assessor.
  return ASSESSOR_ELEMENTS.map((shape) => ({
    type: shape.type,
    fieldName: shape.fieldName,
    value: completed
      .map((feedback) => feedback.values?.[shape.fieldName])
      .filter((value) => value !== undefined && value !== null)
      .map(String),
    componentConfig: configOf(shape),
  }));
}

// A feedback whose assessor's account is gone comes back as null.
function eventFeedback(ctx: RequestContext, { eventId }: Args) {
  const event = feedbackReadableEvent(ctx, callerOf(ctx), eventId);
  return completedFeedbacksOf(ctx.data, event.id).map((feedback) => {
    const { user } = personOf(ctx.data, feedback.ownerId);
    if (!user) return null;
    return {
      feedbackId: feedback.id,
      formElements: ASSESSOR_ELEMENTS.map((shape) =>
        elementOf(shape, feedback.values?.[shape.fieldName]),
      ),
      assessor: {
        userId: user.id,
        givenName: user.given_name ?? null,
        familyName: user.family_name ?? null,
        email: user.email ?? null,
      },
    };
  });
}

function getAssignedAssessors(ctx: RequestContext, { eventId }: Args) {
  const event = feedbackReadableEvent(ctx, callerOf(ctx), eventId);
  return assessorsOf(ctx.data, event.id).map((entry) => ({
    email: entry.email,
    reviewStatus: entry.reviewStatus,
    reminderSentAt: entry.reminderSentAt ?? null,
    canRemind: entry.canRemind ?? null,
  }));
}

// An assignment without an e-mail (made before addresses were required) comes back as null.
function getRecentlyAssignedAssessors(ctx: RequestContext, { ownerId }: Args) {
  const caller = callerOf(ctx);
  requireOwnId(caller, ownerId);
  // Goes through the assignments of all events, so an address assigned on two events appears
  // twice.
  return [...ctx.data.portfolioAssessors.values()]
    .filter((entry) => entry.assignedBy === caller.id)
    .map((entry) =>
      entry.email ? { email: entry.email, reviewStatus: entry.reviewStatus } : null,
    );
}

// The gateway's rule: one reminder until the assessor is assigned again.
function sendReminderAssessor(ctx: RequestContext, { eventId, input }: Args) {
  const caller = callerOf(ctx);
  const event = ownEvent(ctx, caller, eventId);
  const { userEmail } = (input ?? {}) as { userEmail?: string };
  const assessor = assessorsOf(ctx.data, event.id).find((entry) =>
    sameEmail(entry.email, userEmail),
  );
  if (!assessor) throw notFound('No such assessor');
  // An assignment that lacks `canRemind` may be reminded; only an explicit false blocks.
  // `reassignAssessor` stores a new assignment without the field, which is what allows a reminder
  // again.
  if (assessor.canRemind === false) throw conflict('A reminder was sent already');
  assessor.reminderSentAt = nowText();
  assessor.canRemind = false;
  // A copy, so the answer does not share the stored object.
  return { ...assessor };
}

function reassignAssessor(ctx: RequestContext, { eventId, input }: Args) {
  const caller = callerOf(ctx);
  const event = ownEvent(ctx, caller, eventId);
  if (event.status === 'COMPLETE') throw conflict('The event is complete');
  // Mail goes to this address: one plain address, by the app's own rule.
  const userEmail = plainEmailAddress((input as { userEmail?: unknown } | undefined)?.userEmail);
  if (!userEmail || sameEmail(userEmail, caller.email)) throw badInput('Not a valid assessor');
  // Runs after the checks, so a refused address leaves the present assignments as they are.
  // `assessorsOf` returns a new array, which makes deleting from the map inside the loop harmless.
  for (const entry of assessorsOf(ctx.data, event.id)) ctx.data.portfolioAssessors.delete(entry.id);
  const assessor = {
    id: randomUUID(),
    eventId: event.id,
    assignedBy: caller.id,
    email: userEmail,
    reviewStatus: 'PENDING_REVIEW',
  };
  ctx.data.portfolioAssessors.set(assessor.id, assessor);
  const account = ctx.data.accountByEmail(userEmail);
  // Replaces the earlier ids, so former assessors no longer match by id. An address without an
  // account leaves the list empty; `isAssessorOf` then recognises the person by e-mail.
  event.assessorIds = account ? [account.sub] : [];
  return { email: assessor.email, reviewStatus: assessor.reviewStatus, reminderSentAt: null };
}

/**
 * The shorthand keys equal the field names under `Query` and `Mutation` in the gateway schema, so
 * renaming a function here also renames its key.
 */
export const feedbackResolvers: Record<string, (ctx: RequestContext, args: Args) => unknown> = {
  feedbackListSummary,
  getAssessorsSummary,
  feedbackAggregatedSummary,
  eventFeedback,
  getAssignedAssessors,
  getRecentlyAssignedAssessors,
  getOrCreateFeedbackForm,
  submitFeedback,
  sendReminderAssessor,
  reassignAssessor,
};
