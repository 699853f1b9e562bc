import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { buildSchema, graphql, type GraphQLSchema } from 'graphql';

import type {
  BackendData,
  GatewayFailure,
  StoredPortfolioEvent,
  StoredPortfolioFeedback,
  StoredSupervision,
} from '../data';
import { HttpError, requireUser, type RequestContext, type RouteResult } from '../router';
import {
  type Caller,
  callerOf,
  forbidden,
  GatewayErrorCodes,
  mayReadPortfolioOf,
  refuse,
  requireOwnId,
  sameEmail,
} from './portfolioAccess';
import { GATEWAY_SCHEMA_TEXT } from './portfolioGatewaySchema';
import { bodyOf } from './spaces';

// The portfolio gateway (GraphQL) behind POST /web-bff/portfolio: templates, events with their
// state machine (IN_PROGRESS, then PENDING_REVIEW or REVIEW_IN_PROGRESS once an assessor opened
// their form, then COMPLETE, or DECLINED when the assessor declines), feedback, assessors and
// supervision. Refusals carry the gateway's codes in `extensions.code`.

type Args = Record<string, unknown>;

// Taken before any test fakes the clock: a late answer is late in real time.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

const nowText = () => new Date().toISOString();

interface ElementSpec {
  fieldName: string;
  type: string;
  component: string;
  owner: 'user' | 'assessor';
  required: boolean;
  title: string;
  inputSize?: string;
  options?: { value: string; type: string }[];
  warningText?: string;
}

// The owner's fields of every template, and the assessor's fields of every feedback form.
const EVENT_ELEMENTS: readonly ElementSpec[] = [
  {
    fieldName: 'title',
    type: 'EVENT_TITLE',
    component: 'TEXT_INPUT',
    owner: 'user',
    required: true,
    title: 'Title',
    inputSize: 'single',
  },
  {
    fieldName: 'date',
    type: 'EVENT_DATE',
    component: 'DATE_PICKER',
    owner: 'user',
    required: true,
    title: 'Date',
  },
  {
    fieldName: 'description',
    type: 'STRING',
    component: 'TEXT_INPUT',
    owner: 'user',
    required: false,
    title: 'Description',
    inputSize: 'large',
  },
  {
    fieldName: 'timescale',
    type: 'NUMERIC',
    component: 'TEXT_INPUT',
    owner: 'user',
    required: false,
    title: 'Hours',
    inputSize: 'small',
  },
  {
    fieldName: 'attachEvidence',
    type: 'ATTACHMENTS',
    component: 'ATTACH_BUTTON',
    owner: 'user',
    required: false,
    title: 'Attach evidence',
  },
];
const ASSESSOR_ELEMENTS: readonly ElementSpec[] = [
  {
    fieldName: 'assessorComments',
    type: 'STRING',
    component: 'TEXT_INPUT',
    owner: 'assessor',
    required: true,
    title: 'Assessor comments',
    inputSize: 'medium',
    warningText: 'Do not include patient identifiable information',
  },
  {
    fieldName: 'overall',
    type: 'NUMERIC',
    component: 'NUMBER_FEEDBACK',
    owner: 'assessor',
    required: true,
    title: 'Overall',
  },
  {
    fieldName: 'achievementStatus',
    type: 'STRING',
    component: 'BEST_ANSWER_SELECTOR',
    owner: 'assessor',
    required: false,
    title: 'Achievement',
    inputSize: 'large',
    options: [
      { value: 'Achieved', type: 'positive' },
      { value: 'Partially achieved', type: 'neutral' },
      { value: 'Not achieved', type: 'negative' },
    ],
  },
];

export const gatewayElementId = (fieldName: string) => `${fieldName}-element`;

const configOf = (spec: ElementSpec) => ({
  type: spec.component,
  title: spec.title,
  inputSize: spec.inputSize ?? 'single',
  options: spec.options ?? [],
  warningText: spec.warningText ?? null,
});

const elementOf = (spec: ElementSpec, value: unknown) => ({
  id: gatewayElementId(spec.fieldName),
  type: spec.type,
  fieldName: spec.fieldName,
  owner: spec.owner,
  required: spec.required,
  value: value ?? null,
  componentConfig: configOf(spec),
});

const button = (type: string, text: string, backgroundColor = '#0B5394') => ({
  type,
  text,
  textColor: '#FFFFFF',
  icon: null,
  iconColor: '#FFFFFF',
  backgroundColor,
});

// What the gateway offers on an event in each state, in display order.
const EVENT_BUTTONS: Record<string, ReturnType<typeof button>[]> = {
  TEMPLATE: [
    button('SAVE_DRAFT', 'Save draft'),
    button('OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT', 'Submit'),
    button('COMPLETE_EVENT_WITHOUT_FEEDBACK', 'Complete'),
  ],
  IN_PROGRESS: [
    button('SAVE_DRAFT', 'Save draft'),
    button('SHARE_ATTACHMENTS_TOGGLE', 'Share attachments'),
    button('OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT', 'Submit'),
    button('COMPLETE_EVENT_WITHOUT_FEEDBACK', 'Complete'),
    button('DELETE_FORM', 'Delete', '#B00020'),
  ],
  PENDING_REVIEW: [
    button('VIEW_QR_CODE', 'Show QR code'),
    button('EXPORT_EVENT_PDF', 'Export PDF'),
    button('DELETE_FORM', 'Delete', '#B00020'),
  ],
  REVIEW_IN_PROGRESS: [button('EXPORT_EVENT_PDF', 'Export PDF')],
  COMPLETE: [button('VIEW_FEEDBACK', 'View feedback'), button('EXPORT_EVENT_PDF', 'Export PDF')],
  DECLINED: [
    button('GENERATE_FEEDBACK', 'Ask again'),
    button('COMPLETE_EVENT_WITHOUT_FEEDBACK', 'Complete'),
    button('DELETE_FORM', 'Delete', '#B00020'),
  ],
};
const FEEDBACK_BUTTONS: Record<string, ReturnType<typeof button>[]> = {
  REVIEW_IN_PROGRESS: [
    button('SUBMIT_FEEDBACK', 'Submit feedback'),
    button('DECLINE_FEEDBACK', 'Decline', '#B00020'),
  ],
};

export const gatewayButtonsOf = (status: string) =>
  (EVENT_BUTTONS[status] ?? []).map((entry) => entry.type);

const notFound = (what = 'Not found') => refuse(GatewayErrorCodes.notFound, what);
const conflict = (what: string) => refuse(GatewayErrorCodes.conflict, what);
const badInput = (what: string) => refuse(GatewayErrorCodes.badInput, what);

function templateOf(data: BackendData, type: unknown) {
  return [...data.portfolioTemplates.values()].find((entry) => entry.eventType === type);
}

function assessorsOf(data: BackendData, eventId: string) {
  return [...data.portfolioAssessors.values()].filter((entry) => entry.eventId === eventId);
}

function eventValueOf(event: StoredPortfolioEvent, fieldName: string): unknown {
  if (fieldName === 'title') return event.title ?? null;
  if (fieldName === 'date') return event.date ?? null;
  return event.values?.[fieldName] ?? null;
}

function eventAnswer(data: BackendData, event: StoredPortfolioEvent) {
  const template = templateOf(data, event.type);
  const status = event.status ?? 'IN_PROGRESS';
  return {
    id: event.id,
    type: event.type ?? null,
    status,
    userTitle: event.title ?? null,
    templateTitle: template?.templateTitle ?? 'EVENT',
    needFeedback: (event.assessorIds ?? []).length > 0 || assessorsOf(data, event.id).length > 0,
    areAttachmentsShared: event.areAttachmentsShared ?? true,
    assignAssessorsType: template?.assignAssessorsType ?? null,
    isWizardCompatible: template?.isWizardCompatible ?? false,
    info: template?.info ?? null,
    createdBy: event.ownerId,
    formElements: EVENT_ELEMENTS.map((spec) =>
      elementOf(spec, eventValueOf(event, spec.fieldName)),
    ),
    actionButtons: EVENT_BUTTONS[status] ?? [],
  };
}

function personOf(data: BackendData, userId: string | undefined) {
  const user = userId ? data.users.get(userId) : undefined;
  const name = [user?.given_name, user?.family_name].filter(Boolean).join(' ');
  return { user, name: name || null };
}

// --- Events and templates ------------------------------------------------------------------------

function eventFormTemplate(ctx: RequestContext, { eventType }: Args) {
  callerOf(ctx);
  const template = templateOf(ctx.data, eventType);
  if (!template) throw notFound('No template for this type');
  return {
    id: template.id,
    formElements: EVENT_ELEMENTS.map((spec) => elementOf(spec, null)),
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

// The owner and the owner's approved supervisors read an event; anyone else is told it does not
// exist. A `userId` names whose event it is.
function readableEvent(ctx: RequestContext, caller: Caller, eventId: unknown, userId?: unknown) {
  const event = ctx.data.portfolioEvents.get(String(eventId));
  if (!event) throw notFound();
  if (userId !== undefined && userId !== null && userId !== event.ownerId) throw notFound();
  if (!mayReadPortfolioOf(ctx.data, caller.id, event.ownerId)) throw notFound();
  return event;
}

// Only the owner changes an event; a supervisor who may read it is refused.
function ownEvent(ctx: RequestContext, caller: Caller, eventId: unknown) {
  const event = readableEvent(ctx, caller, eventId);
  if (event.ownerId !== caller.id) throw forbidden();
  return event;
}

function getEventForm(ctx: RequestContext, { eventId, userId }: Args) {
  const caller = callerOf(ctx);
  return eventAnswer(ctx.data, readableEvent(ctx, caller, eventId, userId));
}

// The caller's own list, or a supervisee's for an approved supervisor.
function eventListSummary(ctx: RequestContext, { userId }: Args) {
  const caller = callerOf(ctx);
  const ownerId = typeof userId === 'string' ? userId : caller.id;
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

interface FormValue {
  componentId: string;
  stringValue?: string | null;
  intValue?: number | null;
  booleanValue?: boolean | null;
  dateValue?: string | null;
  attachmentsIds?: string[] | null;
}

const VALUE_FIELD_OF_TYPE: Record<string, keyof FormValue> = {
  STRING: 'stringValue',
  NUMERIC: 'intValue',
  BOOLEAN: 'booleanValue',
  DATE: 'dateValue',
  ATTACHMENTS: 'attachmentsIds',
};
const VALUE_FIELDS = Object.values(VALUE_FIELD_OF_TYPE);

// Checks every answer before any is kept: each names an element of the form that travels in
// answers (not the event's own date and title) and holds exactly the value field of its type.
function answersOf(
  ctx: RequestContext,
  caller: Caller,
  specs: readonly ElementSpec[],
  values: unknown,
): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  for (const entry of (values ?? []) as FormValue[]) {
    const spec = specs.find(
      (candidate) => gatewayElementId(candidate.fieldName) === entry.componentId,
    );
    const field = spec ? VALUE_FIELD_OF_TYPE[spec.type] : undefined;
    if (!spec || !field) throw badInput(`Unknown component ${entry.componentId}`);
    const given = VALUE_FIELDS.filter((name) => entry[name] !== undefined && entry[name] !== null);
    if (given.length !== 1 || given[0] !== field) throw badInput(`Bad value for ${spec.fieldName}`);
    if (field === 'attachmentsIds') {
      const files = (entry.attachmentsIds ?? []).map((id) => {
        const file = ctx.data.myFilesFiles.get(id);
        if (!file || file.userId !== caller.id) throw badInput('Unknown attachment');
        return { id: file.id, name: file.name, type: file.type, createdAt: file.createdAt };
      });
      answers[spec.fieldName] = JSON.stringify(files);
    } else {
      answers[spec.fieldName] = entry[field];
    }
  }
  return answers;
}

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
  const answers = answersOf(ctx, caller, EVENT_ELEMENTS, input.eventValues);
  event.values = { ...event.values, ...answers };
  if (input.title !== undefined) event.title = input.title;
  if (input.date !== undefined) event.date = input.date;
  if (input.areAttachmentsShared !== undefined) {
    event.areAttachmentsShared = input.areAttachmentsShared;
  }
}

function newEvent(ctx: RequestContext, input: EventInput, status: string) {
  const caller = callerOf(ctx);
  requireOwnId(caller, input.ownerId);
  if (!templateOf(ctx.data, input.type)) throw badInput('Unknown event type');
  const event: StoredPortfolioEvent = {
    id: randomUUID(),
    ownerId: caller.id,
    type: input.type,
    status,
    createdAt: nowText(),
  };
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
  const status = event.status ?? 'IN_PROGRESS';
  if (!allowedFrom.includes(status)) throw conflict(`The event is ${status}`);
  if (input) applyEventInput(ctx, caller, event, input);
  event.status = next;
  return eventAnswer(ctx.data, event);
}

// --- Feedback and assessors -----------------------------------------------------------------------

function assessmentAnswer(
  data: BackendData,
  event: StoredPortfolioEvent,
  feedback: StoredPortfolioFeedback,
) {
  const owner = personOf(data, event.ownerId);
  return {
    id: feedback.id,
    status: feedback.status,
    type: event.type ?? null,
    eventId: event.id,
    createdAt: feedback.createdAt ?? null,
    areAttachmentsShared: event.areAttachmentsShared ?? true,
    assignAssessorsType: templateOf(data, event.type)?.assignAssessorsType ?? null,
    eventOwner: { name: owner.name, email: owner.user?.email ?? null },
    eventDescription: EVENT_ELEMENTS.map((spec) => ({
      fieldName: spec.fieldName,
      value: eventValueOf(event, spec.fieldName),
      type: spec.type,
      componentConfig: configOf(spec),
    })),
    formElements: ASSESSOR_ELEMENTS.map((spec) =>
      elementOf(spec, feedback.values?.[spec.fieldName]),
    ),
    actionButtons: FEEDBACK_BUTTONS[feedback.status] ?? [],
  };
}

function feedbackListSummary(ctx: RequestContext, { userId }: Args) {
  const caller = callerOf(ctx, userId);
  return [...ctx.data.portfolioFeedbacks.values()]
    .filter((feedback) => feedback.ownerId === caller.id)
    .map((feedback) => {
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
  if (event.status === 'COMPLETE') throw conflict('Event is complete');
  let feedback = [...ctx.data.portfolioFeedbacks.values()].find(
    (entry) => entry.ownerId === caller.id && entry.eventId === event.id,
  );
  if (!feedback) {
    const isAsked =
      (event.assessorIds ?? []).includes(caller.id) ||
      assessorsOf(ctx.data, event.id).some((entry) => sameEmail(entry.email, caller.email));
    if (!isAsked) throw forbidden();
    feedback = {
      id: randomUUID(),
      ownerId: caller.id,
      eventId: event.id,
      status: 'REVIEW_IN_PROGRESS',
      createdAt: nowText(),
    } satisfies StoredPortfolioFeedback;
    ctx.data.portfolioFeedbacks.set(feedback.id, feedback);
    if (event.status === 'PENDING_REVIEW') event.status = 'REVIEW_IN_PROGRESS';
  }
  return assessmentAnswer(ctx.data, event, feedback);
}

function submitFeedback(ctx: RequestContext, { feedbackId, eventId, input }: Args) {
  const caller = callerOf(ctx);
  const feedback = ctx.data.portfolioFeedbacks.get(String(feedbackId));
  if (!feedback || feedback.ownerId !== caller.id || feedback.eventId !== eventId) {
    throw notFound('Feedback not found');
  }
  const event = ctx.data.portfolioEvents.get(String(eventId));
  if (!event) throw notFound('Event not found');
  if (feedback.status !== 'REVIEW_IN_PROGRESS' || event.status === 'COMPLETE') {
    throw conflict('The feedback cannot be submitted now');
  }
  const { feedbackValues } = (input ?? {}) as { feedbackValues?: unknown };
  feedback.values = answersOf(ctx, caller, ASSESSOR_ELEMENTS, feedbackValues);
  feedback.status = 'COMPLETE';
  event.status = 'COMPLETE';
  for (const assessor of assessorsOf(ctx.data, event.id)) {
    if (sameEmail(assessor.email, caller.email)) assessor.reviewStatus = 'COMPLETE';
  }
  return assessmentAnswer(ctx.data, event, feedback);
}

function feedbacksOf(data: BackendData, eventId: string) {
  return [...data.portfolioFeedbacks.values()].filter((entry) => entry.eventId === eventId);
}

function getAssessorsSummary(ctx: RequestContext, { eventId }: Args) {
  const event = readableEvent(ctx, callerOf(ctx), eventId);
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
  const event = readableEvent(ctx, callerOf(ctx), eventId);
  const completed = completedFeedbacksOf(ctx.data, event.id);
  return ASSESSOR_ELEMENTS.map((spec) => ({
    type: spec.type,
    fieldName: spec.fieldName,
    value: completed
      .map((feedback) => feedback.values?.[spec.fieldName])
      .filter((value) => value !== undefined && value !== null)
      .map(String),
    componentConfig: configOf(spec),
  }));
}

// A feedback whose assessor's account is gone comes back as null.
function eventFeedback(ctx: RequestContext, { eventId }: Args) {
  const event = readableEvent(ctx, callerOf(ctx), eventId);
  return completedFeedbacksOf(ctx.data, event.id).map((feedback) => {
    const { user } = personOf(ctx.data, feedback.ownerId);
    if (!user) return null;
    return {
      feedbackId: feedback.id,
      formElements: ASSESSOR_ELEMENTS.map((spec) =>
        elementOf(spec, feedback.values?.[spec.fieldName]),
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
  const event = readableEvent(ctx, callerOf(ctx), eventId);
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
  if (assessor.canRemind === false) throw conflict('A reminder was sent already');
  assessor.reminderSentAt = nowText();
  assessor.canRemind = false;
  return { ...assessor };
}

function reassignAssessor(ctx: RequestContext, { eventId, input }: Args) {
  const caller = callerOf(ctx);
  const event = ownEvent(ctx, caller, eventId);
  if (event.status === 'COMPLETE') throw conflict('The event is complete');
  const { userEmail } = (input ?? {}) as { userEmail?: string };
  if (!userEmail || sameEmail(userEmail, caller.email)) throw badInput('Not a valid assessor');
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
  event.assessorIds = account ? [account.sub] : [];
  return { email: assessor.email, reviewStatus: assessor.reviewStatus, reminderSentAt: null };
}

// --- Supervision -------------------------------------------------------------------------------

// The other party as the supervisee sees them (the supervisor), and as the supervisor sees them
// (the supervisee). A record whose other party's account is gone comes back as null.
function supervisorSide(data: BackendData, entry: StoredSupervision) {
  if (entry.supervisorId && !data.users.has(entry.supervisorId)) return null;
  const account = data.accountByEmail(entry.supervisorEmail);
  const { name } = personOf(data, entry.supervisorId ?? account?.sub);
  return {
    id: entry.id,
    email: entry.supervisorEmail,
    status: entry.status,
    name,
    userId: entry.supervisorId ?? null,
    canRemind: entry.canRemind ?? null,
  };
}

function superviseeSide(data: BackendData, entry: StoredSupervision) {
  const { user, name } = personOf(data, entry.superviseeId);
  if (!user) return null;
  return {
    id: entry.id,
    email: user.email ?? null,
    status: entry.status,
    name,
    userId: entry.superviseeId,
    canRemind: entry.canRemind ?? null,
  };
}

const supervisionsOf = (data: BackendData) => [...data.supervisions.values()];

function getSupervisorsList(ctx: RequestContext, { ownerId }: Args) {
  const caller = callerOf(ctx);
  requireOwnId(caller, ownerId);
  const own = supervisionsOf(ctx.data).filter((entry) => entry.superviseeId === caller.id);
  return {
    supervisionRequestsSummary: own
      .filter((entry) => entry.status !== 'APPROVED')
      .map((entry) => supervisorSide(ctx.data, entry)),
    supervisorsSummary: own
      .filter((entry) => entry.status === 'APPROVED')
      .map((entry) => supervisorSide(ctx.data, entry)),
  };
}

function getSuperviseeList(ctx: RequestContext, { ownerId }: Args) {
  const caller = callerOf(ctx);
  requireOwnId(caller, ownerId);
  const all = supervisionsOf(ctx.data);
  return {
    supervisionRequestsSummary: all
      .filter(
        (entry) => entry.status === 'PENDING' && sameEmail(entry.supervisorEmail, caller.email),
      )
      .map((entry) => superviseeSide(ctx.data, entry)),
    superviseeSummary: all
      .filter((entry) => entry.status === 'APPROVED' && entry.supervisorId === caller.id)
      .map((entry) => superviseeSide(ctx.data, entry)),
  };
}

// Made for the caller as supervisee. A second request to the same address is a reminder (a
// pending one) or a resend (a declined one).
function createSupervisionRequest(ctx: RequestContext, { input }: Args) {
  const caller = callerOf(ctx);
  const { supervisorEmail, createdBy, ownerId } = (input ?? {}) as Record<string, string>;
  requireOwnId(caller, ownerId);
  if (createdBy !== 'SUPERVISEE') throw badInput('Requests are made by the supervisee');
  if (!supervisorEmail?.includes('@') || sameEmail(supervisorEmail, caller.email)) {
    throw badInput('Not a valid supervisor');
  }
  const existing = supervisionsOf(ctx.data).find(
    (entry) =>
      entry.superviseeId === caller.id && sameEmail(entry.supervisorEmail, supervisorEmail),
  );
  if (existing?.status === 'APPROVED') throw conflict('Already supervised by this address');
  if (existing) {
    if (existing.status === 'PENDING') existing.canRemind = false;
    existing.status = 'PENDING';
    return supervisorSide(ctx.data, existing);
  }
  const entry: StoredSupervision = {
    id: randomUUID(),
    superviseeId: caller.id,
    supervisorEmail,
    status: 'PENDING',
    canRemind: null,
    createdAt: nowText(),
  };
  ctx.data.supervisions.set(entry.id, entry);
  return supervisorSide(ctx.data, entry);
}

const isPartyOf = (caller: Caller, entry: StoredSupervision) =>
  entry.superviseeId === caller.id ||
  entry.supervisorId === caller.id ||
  (!entry.supervisorId && sameEmail(entry.supervisorEmail, caller.email));

function cancelSupervisionRequest(ctx: RequestContext, { supervisionRequestId }: Args) {
  const caller = callerOf(ctx);
  const entry = ctx.data.supervisions.get(String(supervisionRequestId));
  if (!entry || entry.status === 'APPROVED') throw notFound('No such request');
  if (!isPartyOf(caller, entry)) throw forbidden();
  ctx.data.supervisions.delete(entry.id);
  return { deleted: true };
}

function removeSupervision(ctx: RequestContext, { supervisionId }: Args) {
  const caller = callerOf(ctx);
  const entry = ctx.data.supervisions.get(String(supervisionId));
  if (!entry || entry.status !== 'APPROVED') throw notFound('No such supervision');
  if (!isPartyOf(caller, entry)) throw forbidden();
  ctx.data.supervisions.delete(entry.id);
  return { deleted: true };
}

// Only the addressee answers a request, naming themselves with their own id and e-mail.
function answerRequest(
  ctx: RequestContext,
  supervisionRequestId: unknown,
  userId: unknown,
  userEmail: unknown,
): { caller: Caller; entry: StoredSupervision } {
  const caller = callerOf(ctx);
  const entry = ctx.data.supervisions.get(String(supervisionRequestId));
  if (!entry) throw notFound('No such request');
  if (!sameEmail(entry.supervisorEmail, caller.email)) throw forbidden();
  if (userId !== caller.id || !sameEmail(String(userEmail ?? ''), caller.email)) throw forbidden();
  if (entry.status !== 'PENDING') throw conflict(`The request is ${entry.status}`);
  return { caller, entry };
}

function approveSupervisionRequest(ctx: RequestContext, { supervisionRequestId, input }: Args) {
  const { approvingUserId, approvingUserEmail } = (input ?? {}) as Record<string, unknown>;
  const { caller, entry } = answerRequest(
    ctx,
    supervisionRequestId,
    approvingUserId,
    approvingUserEmail,
  );
  entry.status = 'APPROVED';
  entry.supervisorId = caller.id;
  return superviseeSide(ctx.data, entry);
}

function declineSupervisionRequest(ctx: RequestContext, { supervisionRequestId, input }: Args) {
  const { decliningUserId, decliningUserEmail } = (input ?? {}) as Record<string, unknown>;
  const { entry } = answerRequest(ctx, supervisionRequestId, decliningUserId, decliningUserEmail);
  entry.status = 'DECLINED';
  return superviseeSide(ctx.data, entry);
}

// --- The route -----------------------------------------------------------------------------------

const RESOLVERS: Record<string, (ctx: RequestContext, args: Args) => unknown> = {
  eventFormTemplate,
  eventFormTemplatesSummary,
  getEventForm,
  eventListSummary,
  feedbackListSummary,
  getAssessorsSummary,
  feedbackAggregatedSummary,
  eventFeedback,
  getAssignedAssessors,
  getRecentlyAssignedAssessors,
  getSupervisorsList,
  getSuperviseeList,
  createEventForm: (ctx, { eventFormBody }) =>
    newEvent(ctx, (eventFormBody ?? {}) as EventInput, 'IN_PROGRESS'),
  updateEventForm: (ctx, { eventId, input }) =>
    changeEvent(ctx, eventId, input as EventInput, 'IN_PROGRESS', ['IN_PROGRESS']),
  submitEventForReview: (ctx, { eventId, input }) =>
    changeEvent(ctx, eventId, input as EventInput, 'PENDING_REVIEW', ['IN_PROGRESS']),
  submitNewEventForReview: (ctx, { input }) =>
    newEvent(ctx, (input ?? {}) as EventInput, 'PENDING_REVIEW'),
  completeEventForm: (ctx, { eventId, input }) =>
    changeEvent(ctx, eventId, input as EventInput | null, 'COMPLETE', [
      'IN_PROGRESS',
      'PENDING_REVIEW',
      'DECLINED',
    ]),
  completeNewEventForm: (ctx, { input }) => newEvent(ctx, (input ?? {}) as EventInput, 'COMPLETE'),
  getOrCreateFeedbackForm,
  submitFeedback,
  sendReminderAssessor,
  reassignAssessor,
  createSupervisionRequest,
  cancelSupervisionRequest,
  removeSupervision,
  approveSupervisionRequest,
  declineSupervisionRequest,
};

let gatewaySchema: GraphQLSchema | undefined;

// Makes the next `times` gateway requests fail as given.
export function failNextGateway(
  backend: { data: BackendData },
  failure: GatewayFailure,
  times = 1,
): void {
  for (let count = 0; count < times; count += 1) backend.data.gatewayFailures.push(failure);
}

async function execute(ctx: RequestContext) {
  const { query, variables, operationName } = bodyOf(ctx);
  if (typeof query !== 'string') throw new HttpError(400, 'Missing query');
  gatewaySchema ??= buildSchema(GATEWAY_SCHEMA_TEXT);
  const rootValue = Object.fromEntries(
    Object.entries(RESOLVERS).map(([name, resolve]) => [name, (args: Args) => resolve(ctx, args)]),
  );
  return graphql({
    schema: gatewaySchema,
    source: query,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof operationName === 'string' ? operationName : undefined,
    rootValue,
  });
}

function answerLate(ctx: RequestContext, afterMs: number): RouteResult {
  return {
    write: (res: ServerResponse) =>
      new Promise<void>((resolve) => {
        const timer = realSetTimeout(() => {
          void execute(ctx).then((result) => {
            if (!res.destroyed) {
              res.writeHead(200, { 'content-type': 'application/json' });
              res.end(JSON.stringify(result));
            }
            resolve();
          }, resolve);
        }, afterMs);
        res.on('close', () => {
          realClearTimeout(timer);
          resolve();
        });
      }),
  };
}

// POST /web-bff/portfolio: documents are validated against the gateway's own schema.
export async function handlePortfolioGraphQL(ctx: RequestContext): Promise<RouteResult> {
  requireUser(ctx);
  const failure = ctx.data.gatewayFailures.shift();
  if (failure?.kind === 'network') {
    return { write: async (res) => void res.socket?.destroy() };
  }
  if (failure?.kind === 'late') return answerLate(ctx, failure.afterMs);
  if (failure?.kind === 'code') {
    return {
      body: {
        data: null,
        errors: [{ message: 'Injected failure', extensions: { code: failure.code } }],
      },
    };
  }
  return { body: await execute(ctx) };
}
