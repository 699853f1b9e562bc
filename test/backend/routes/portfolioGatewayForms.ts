/*
 * Converts between stored portfolio records and the forms the gateway answers. Lists of
 * `ElementShape` drive both directions: `elementOf` pairs a shape with its stored value on the way
 * out, and `answersOf` checks submitted values against the same shapes on the way in. The element
 * id made by `gatewayElementId` links the two. The access helpers either throw a refusal or return
 * the stored event itself, so a resolver that changes the result changes the data. Attached files
 * take a longer path: their answer is kept as JSON text, and a portfolio attachment record is
 * stored beside it.
 */
import type {
  BackendData,
  StoredMyFilesFile,
  StoredPortfolioEvent,
  StoredPortfolioFeedback,
} from '../data';
import type { RequestContext } from '../router';
import {
  type Caller,
  forbidden,
  GatewayErrorCodes,
  mayReadPortfolioOf,
  refuse,
  sameEmail,
} from './portfolioAccess';

export type { Caller };

// The gateway's forms as it answers them: the fields of templates and feedback forms, the
// action buttons of each state, the answers of events and assessments, and the checks of what
// a caller may read and change.

export type Args = Record<string, unknown>;

/**
 * ISO text in UTC has a fixed width for present-day dates, so comparing two such texts as strings
 * also compares the times.
 */
export const nowText = () => new Date().toISOString();

/**
 * Describes one form field. `fieldName` is the key under which its answer is stored and the base
 * of its element id, so renaming it cuts existing answers off from the field.
 */
export interface ElementShape {
  fieldName: string;
  /**
   * Says what kind of value the field holds; `answersOf` uses it to choose the accepted input
   * field. `component` only says how the field is shown.
   */
  type: string;
  component: string;
  owner: 'user' | 'assessor';
  // Left out or null as a template may have it; the gateway answers null for both.
  required?: boolean | null;
  title: string;
  inputSize?: string;
  options?: { value: string; type: string }[];
  warningText?: string;
}

// The owner's fields of every template, and the assessor's fields of every feedback form.
export const EVENT_ELEMENTS: readonly ElementShape[] = [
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
/**
 * The order here is the order of the fields in the form and of the rows in the aggregated summary.
 */
export const ASSESSOR_ELEMENTS: readonly ElementShape[] = [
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

/**
 * For example, `overall` becomes `overall-element`. `answersOf` builds the same id to find the
 * shape again, so the format may only change here.
 */
export const gatewayElementId = (fieldName: string) => `${fieldName}-element`;

/**
 * `type` in this answer is the component, not the value type. The `date` field gives
 * `DATE_PICKER`, size `single`, no options and a null warning.
 */
export const configOf = (shape: ElementShape) => ({
  type: shape.component,
  title: shape.title,
  inputSize: shape.inputSize ?? 'single',
  options: shape.options ?? [],
  warningText: shape.warningText ?? null,
});

/**
 * An unanswered field gets null, while 0, false and an empty string are kept as real answers.
 */
export const elementOf = (shape: ElementShape, value: unknown) => ({
  id: gatewayElementId(shape.fieldName),
  type: shape.type,
  fieldName: shape.fieldName,
  owner: shape.owner,
  required: shape.required,
  value: value ?? null,
  componentConfig: configOf(shape),
});

export const button = (type: string, text: string, backgroundColor = '#0B5394') => ({
  type,
  text,
  textColor: '#FFFFFF',
  icon: null,
  iconColor: '#FFFFFF',
  backgroundColor,
});

// What the gateway offers on an event in each state, in display order.
export const EVENT_BUTTONS: Record<string, ReturnType<typeof button>[]> = {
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
/**
 * Only a review in progress has buttons. For other statuses `assessmentAnswer` falls back to an
 * empty list, so a completed feedback is shown without actions.
 */
export const FEEDBACK_BUTTONS: Record<string, ReturnType<typeof button>[]> = {
  REVIEW_IN_PROGRESS: [
    button('SUBMIT_FEEDBACK', 'Submit feedback'),
    button('DECLINE_FEEDBACK', 'Decline', '#B00020'),
  ],
};

/**
 * The result is meant to be thrown by the caller, as in `throw notFound()`. The visible `throw`
 * also lets TypeScript treat the checked value as present afterwards.
 */
export const notFound = (what = 'Not found') => refuse(GatewayErrorCodes.notFound, what);
export const conflict = (what: string) => refuse(GatewayErrorCodes.conflict, what);
export const badInput = (what: string) => refuse(GatewayErrorCodes.badInput, what);

/**
 * Returns the first match, or undefined for an unknown type; `eventAnswer` has a default for each
 * template field it reads.
 */
export function templateOf(data: BackendData, type: unknown) {
  return [...data.portfolioTemplates.values()].find((entry) => entry.eventType === type);
}

// Every template's own fields, then those of the event type's template alone.
export function elementsOf(data: BackendData, type: unknown): readonly ElementShape[] {
  const extra = typeof type === 'string' ? data.portfolioTemplateElements.get(type) : undefined;
  // Builds a new array when there are extra fields, so the shared `EVENT_ELEMENTS` list is not
  // changed.
  return extra ? [...EVENT_ELEMENTS, ...extra.elements] : EVENT_ELEMENTS;
}

/**
 * The array is new but its entries are the stored assignments. Resolvers rely on both: they set
 * fields on the entries directly and delete from the map while looping.
 */
export function assessorsOf(data: BackendData, eventId: string) {
  return [...data.portfolioAssessors.values()].filter((entry) => entry.eventId === eventId);
}

/**
 * Title and date live on the event itself, so they are read from there even if `values` has
 * entries with those names.
 */
export function eventValueOf(event: StoredPortfolioEvent, fieldName: string): unknown {
  if (fieldName === 'title') return event.title ?? null;
  if (fieldName === 'date') return event.date ?? null;
  return event.values?.[fieldName] ?? null;
}

export function eventAnswer(data: BackendData, event: StoredPortfolioEvent) {
  const template = templateOf(data, event.type);
  // The default also selects the buttons, so an event without a status is offered the draft
  // actions. A status with no entry in `EVENT_BUTTONS` gets an empty list.
  const status = event.status ?? 'IN_PROGRESS';
  // `needFeedback` looks at both the ids and the assignments, because an invited address without
  // an account exists only as an assignment. Attachments count as shared unless the event holds an
  // explicit false.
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
    formElements: elementsOf(data, event.type).map((shape) =>
      elementOf(shape, eventValueOf(event, shape.fieldName)),
    ),
    actionButtons: EVENT_BUTTONS[status] ?? [],
  };
}

export function personOf(data: BackendData, userId: string | undefined) {
  const user = userId ? data.users.get(userId) : undefined;
  // Dropping missing parts before joining avoids stray spaces: a given name alone yields just that
  // name, and no parts at all yield null.
  const name = [user?.given_name, user?.family_name].filter(Boolean).join(' ');
  return { user, name: name || null };
}

// The owner and the owner's approved supervisors read an event; anyone else is told it does not
// exist. A `userId` names whose event it is.
export function readableEvent(
  ctx: RequestContext,
  caller: Caller,
  eventId: unknown,
  userId?: unknown,
) {
  const event = ctx.data.portfolioEvents.get(String(eventId));
  if (!event) throw notFound();
  // Refusals here use the same error and text as a missing event, so the caller cannot tell which
  // check failed.
  if (userId !== undefined && userId !== null && userId !== event.ownerId) throw notFound();
  if (!mayReadPortfolioOf(ctx.data, caller.id, event.ownerId)) throw notFound();
  return event;
}

// Only the owner changes an event; a supervisor who may read it is refused.
export function ownEvent(ctx: RequestContext, caller: Caller, eventId: unknown) {
  // Reading is checked before ownership. The other way round, a stranger would get "forbidden" and
  // learn that the event exists.
  const event = readableEvent(ctx, caller, eventId);
  if (event.ownerId !== caller.id) throw forbidden();
  return event;
}

/**
 * One submitted answer. Besides `componentId`, `answersOf` wants exactly one of the value fields
 * to be set.
 */
export interface FormValue {
  componentId: string;
  stringValue?: string | null;
  intValue?: number | null;
  booleanValue?: boolean | null;
  dateValue?: string | null;
  attachmentsIds?: string[] | null;
}

/**
 * `EVENT_TITLE` and `EVENT_DATE` have no entry, and that is how `answersOf` comes to refuse the
 * event's own title and date as answers.
 */
export const VALUE_FIELD_OF_TYPE: Record<string, keyof FormValue> = {
  STRING: 'stringValue',
  NUMERIC: 'intValue',
  BOOLEAN: 'booleanValue',
  DATE: 'dateValue',
  ATTACHMENTS: 'attachmentsIds',
};
/**
 * Derived from the map, so a field added for a new type takes part in the one-value check as well.
 */
export const VALUE_FIELDS = Object.values(VALUE_FIELD_OF_TYPE);

// Checks every answer before any is kept: each names an element of the form that travels in
// answers (not the event's own date and title) and holds exactly the value field of its type.
export function answersOf(
  ctx: RequestContext,
  caller: Caller,
  shapes: readonly ElementShape[],
  values: unknown,
): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  // Missing `values` count as an empty form. Fields that are not sent are simply absent from the
  // result, and if a component is sent twice the later entry wins.
  for (const entry of (values ?? []) as FormValue[]) {
    const shape = shapes.find(
      (candidate) => gatewayElementId(candidate.fieldName) === entry.componentId,
    );
    const field = shape ? VALUE_FIELD_OF_TYPE[shape.type] : undefined;
    if (!shape || !field) throw badInput(`Unknown component ${entry.componentId}`);
    // Null counts as not given. For a `NUMERIC` field, `intValue` 4 with a null `stringValue`
    // passes; `intValue` 4 together with `stringValue` "4" is two values and is refused, and so is
    // `stringValue` "4" alone. An entry with no value at all is refused too, whereas 0 and an
    // empty string count as given.
    const given = VALUE_FIELDS.filter((name) => entry[name] !== undefined && entry[name] !== null);
    if (given.length !== 1 || given[0] !== field)
      throw badInput(`Bad value for ${shape.fieldName}`);
    if (field === 'attachmentsIds') {
      const files = (entry.attachmentsIds ?? []).map((id) => {
        const file = ctx.data.myFilesFiles.get(id);
        // A file of another user gets the same error as an unknown id, and only the caller's own
        // files can be attached.
        if (!file || file.userId !== caller.id) throw badInput('Unknown attachment');
        return attachmentAnswerOf(ctx.data, file);
      });
      // Kept as text because `attachmentIdsOfEvent` parses it again; an empty list is stored as
      // `[]`.
      answers[shape.fieldName] = JSON.stringify(files);
    } else {
      answers[shape.fieldName] = entry[field];
    }
  }
  return answers;
}

// The portfolio service keeps its own copy of an attached library file, under an attachment id
// of its own; a link is kept as its address.
export const portfolioAttachmentIdOf = (fileId: string) => `portfolio-${fileId}`;

function attachmentAnswerOf(data: BackendData, file: StoredMyFilesFile) {
  const base = { id: file.id, name: file.name, type: file.type, createdAt: file.createdAt };
  // A file without a blob is a link: it gets no portfolio attachment record and its answer carries
  // the address instead.
  if (!file.blob) return { ...base, link: file.link ?? null };
  const attachmentId = portfolioAttachmentIdOf(file.id);
  // The id is derived from the file id, so file `f1` is stored as `portfolio-f1`, and attaching it
  // again overwrites that record instead of adding another.
  data.portfolioAttachments.set(attachmentId, {
    id: attachmentId,
    ownerId: file.userId,
    key: file.blob.key,
    name: file.name,
  });
  return { ...base, blob: { attachmentId, type: file.blob.type, size: file.blob.size } };
}

// The attachments an event's answer names, by their portfolio attachment ids.
export function attachmentIdsOfEvent(event: StoredPortfolioEvent): string[] {
  // This key must stay equal to the `fieldName` of the attachment field in `EVENT_ELEMENTS`, under
  // which `answersOf` stores the text.
  const text = event.values?.attachEvidence;
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    // Links have no blob and add nothing. A list of one link and one file with attachment id
    // `portfolio-b` gives `['portfolio-b']`.
    return list.flatMap((entry: { blob?: { attachmentId?: unknown } } | null) =>
      typeof entry?.blob?.attachmentId === 'string' ? [entry.blob.attachmentId] : [],
    );
  } catch {
    // Text that is not valid JSON counts as no attachments, so one bad answer does not fail the
    // request.
    return [];
  }
}

// Whether the caller was asked for feedback on the event.
export function isAssessorOf(data: BackendData, caller: Caller, event: StoredPortfolioEvent) {
  // Either match is enough: by account id, or by the address of an assignment, which covers a
  // person invited before having an account.
  return (
    (event.assessorIds ?? []).includes(caller.id) ||
    assessorsOf(data, event.id).some((entry) => sameEmail(entry.email, caller.email))
  );
}

// The owner, an approved supervisor and the event's assessors read its feedback and assessors.
export function feedbackReadableEvent(ctx: RequestContext, caller: Caller, eventId: unknown) {
  const event = ctx.data.portfolioEvents.get(String(eventId));
  if (!event) throw notFound();
  // Assessors are let in before `readableEvent` runs, since its rule covers portfolio readers and
  // does not look at assignments.
  if (isAssessorOf(ctx.data, caller, event)) return event;
  return readableEvent(ctx, caller, eventId);
}

export function assessmentAnswer(
  data: BackendData,
  event: StoredPortfolioEvent,
  feedback: StoredPortfolioFeedback,
) {
  // This is the owner of the event being reviewed; `feedback.ownerId` is the assessor.
  const owner = personOf(data, event.ownerId);
  // The event part comes from `EVENT_ELEMENTS` alone, so the extra fields of an event type's
  // template are not shown to the assessor. The form part pairs the assessor's fields with the
  // stored answers, which are null until the feedback is submitted.
  return {
    id: feedback.id,
    status: feedback.status,
    type: event.type ?? null,
    eventId: event.id,
    createdAt: feedback.createdAt ?? null,
    areAttachmentsShared: event.areAttachmentsShared ?? true,
    assignAssessorsType: templateOf(data, event.type)?.assignAssessorsType ?? null,
    eventOwner: { name: owner.name, email: owner.user?.email ?? null },
    eventDescription: EVENT_ELEMENTS.map((shape) => ({
      fieldName: shape.fieldName,
      value: eventValueOf(event, shape.fieldName),
      type: shape.type,
      componentConfig: configOf(shape),
    })),
    formElements: ASSESSOR_ELEMENTS.map((shape) =>
      elementOf(shape, feedback.values?.[shape.fieldName]),
    ),
    actionButtons: FEEDBACK_BUTTONS[feedback.status] ?? [],
  };
}
