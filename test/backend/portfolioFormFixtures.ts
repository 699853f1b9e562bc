import type {
  BackendData,
  StoredAggregatedSummary,
  StoredPortfolioAssessor,
  StoredPortfolioAttachment,
  StoredPortfolioEvent,
  StoredPortfolioFeedback,
  StoredPortfolioTemplate,
  StoredTemplateElements,
  StoredUser,
} from './data';
import type { Fixtures } from './fixtures';

// Seeds of the portfolio form: a template with every component type, each with `required` left
// out, true, false and null (the gateway answers null for a left-out one), and an element of a
// component type the app does not draw; a template of 300 elements for the bench; the seeded
// user's draft with a stored value of every kind; and a template of CLINICAL_ASSESSOR_FIELD, a
// type without a label. Templates of the gateway seeds serve as they are: the wizard-compatible
// one and those titled "EVENT". Only types are imported from fixtures.ts, which gives the places.

const formId = (index: number) => `9a7e11a0-0000-4700-8000-${String(index).padStart(12, '0')}`;

export const FORM_EVENT_TYPES = {
  // Every component type, in each state of `required`.
  everyComponent: 'ULTRASOUND_LOG',
  // 300 elements in all.
  bench: 'ULTRASOUND_THORACIC',
  // The draft of every value kind; its template has the BOOLEAN, DATE and unknown kinds.
  everyValueKind: 'CLINICAL_EVENT',
  // The gateway seeds' templates: wizard-compatible, and titled "EVENT" with a banner.
  wizardCompatible: 'PROCEDURAL_SKILL',
  titledEvent: 'REFLECTION',
  // No label: the title of its "EVENT" template is empty.
  unlabelled: 'CLINICAL_ASSESSOR_FIELD',
} as const;

export const FORM_TEMPLATE_IDS = { unlabelled: formId(1) } as const;
export const FORM_EVENT_IDS = {
  everyValueKind: formId(2),
  multiSource: formId(3),
  multiSourceOpen: formId(4),
} as const;
export const FORM_EVERY_KIND_TITLE = 'Clinic review with every answer';
export const FORM_BENCH_ELEMENT_COUNT = 300;
// A completed multi-source event whose reviewers' answers are seeded in aggregate: ratings that
// average plainly, with a blank answer and with a word, comments with an empty answer, and a
// radio field that the results leave out; two people the user asked for feedback on it. And a
// multi-source event still collecting feedback, whose invitation QR code is on offer.
export const FORM_MULTI_SOURCE_TITLE = 'Ward team feedback round';
export const FORM_MULTI_SOURCE_OPEN_TITLE = 'Night team feedback round';
export const AGGREGATED_RATINGS = {
  clinicalSkills: ['4', '5', '3'],
  communication: ['4', ''],
  teamwork: ['4', 'x'],
} as const;
export const AGGREGATED_COMMENTS = ['Calm and clear at handover', ''] as const;
export const RECENT_ASSESSOR_EMAILS = [
  'bea.reviewer@example.test',
  'cal.reviewer@example.test',
] as const;

// Recent e-mails in any number, for the bench of the assessor modal's list.
export const recentAssessorEmails = (count: number): string[] =>
  Array.from(
    { length: count },
    (_, index) => `colleague.${String(index).padStart(5, '0')}@example.test`,
  );

// The form's draft for the integration test and the browser road over the default set is the
// gateway seeds' draft (GATEWAY_EVENT_IDS.draft, "Night shift reflection").

export const COMPONENT_TYPES = [
  'ASSIGN_USER',
  'DATE_PICKER',
  'TEXT_INPUT',
  'ICON_BUTTON',
  'RADIO_BUTTON',
  'NUMBER_FEEDBACK',
  'BINARY_SELECTOR',
  'ATTACH_BUTTON',
  'BEST_ANSWER_SELECTOR',
] as const;
export type SeededComponentType = (typeof COMPONENT_TYPES)[number];

// How each state of `required` is seeded, and the word its field names end with.
export const REQUIRED_STATES = [
  ['Missing', undefined],
  ['True', true],
  ['False', false],
  ['Null', null],
] as const;

// The value kind each component stores.
const VALUE_KIND: Record<SeededComponentType, string> = {
  ASSIGN_USER: 'STRING',
  DATE_PICKER: 'DATE',
  TEXT_INPUT: 'STRING',
  ICON_BUTTON: 'STRING',
  RADIO_BUTTON: 'STRING',
  NUMBER_FEEDBACK: 'NUMERIC',
  BINARY_SELECTOR: 'STRING',
  ATTACH_BUTTON: 'ATTACHMENTS',
  BEST_ANSWER_SELECTOR: 'STRING',
};

const CHOICES = [
  { value: 'Achieved', type: 'positive' },
  { value: 'Partially achieved', type: 'neutral' },
  { value: 'Not achieved', type: 'negative' },
];
const optionsOf = (component: SeededComponentType) =>
  component === 'RADIO_BUTTON' || component === 'BEST_ANSWER_SELECTOR' ? CHOICES : undefined;

// The icon buttons are named by the fields they fill; the fourth has a name no button has.
const ICON_BUTTON_NAMES = ['meetingType', 'assignAssessor', 'assignReviewers'];
const camel = (component: string) =>
  component.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

// "textInputRequiredTrue" and the like; an icon button's by its button.
export function seededFieldName(component: SeededComponentType, state: number): string {
  if (component === 'ICON_BUTTON' && ICON_BUTTON_NAMES[state]) return ICON_BUTTON_NAMES[state];
  return `${camel(component)}Required${REQUIRED_STATES[state]![0]}`;
}

type ElementSeed = StoredTemplateElements['elements'][number];

const element = (
  fieldName: string,
  component: string,
  type: string,
  required: boolean | null | undefined,
  title: string,
): ElementSeed => {
  const seed: ElementSeed = {
    fieldName,
    type,
    component,
    owner: 'user',
    title,
    inputSize: component === 'TEXT_INPUT' ? 'medium' : 'single',
  };
  // Left out, not present as undefined: the template as a gateway without the key holds it.
  if (required !== undefined) seed.required = required;
  const options = optionsOf(component as SeededComponentType);
  if (options) seed.options = options;
  return seed;
};

export const UNKNOWN_COMPONENT = { fieldName: 'sketchPad', component: 'SKETCH_PAD' } as const;

function everyComponentElements(): ElementSeed[] {
  const grid = COMPONENT_TYPES.flatMap((component) =>
    REQUIRED_STATES.map(([word, required], state) =>
      element(
        seededFieldName(component, state),
        component,
        VALUE_KIND[component],
        required,
        `${component} required ${word.toLowerCase()}`,
      ),
    ),
  );
  return [
    ...grid,
    element(UNKNOWN_COMPONENT.fieldName, UNKNOWN_COMPONENT.component, 'STRING', false, 'Sketch'),
  ];
}

// The five every template has, then these.
const BENCH_CYCLE: SeededComponentType[] = [
  'TEXT_INPUT',
  'TEXT_INPUT',
  'NUMBER_FEEDBACK',
  'DATE_PICKER',
  'BEST_ANSWER_SELECTOR',
  'RADIO_BUTTON',
  'BINARY_SELECTOR',
];
const SHARED_ELEMENT_COUNT = 5;

function benchElements(): ElementSeed[] {
  return Array.from({ length: FORM_BENCH_ELEMENT_COUNT - SHARED_ELEMENT_COUNT }, (_, index) => {
    const component = BENCH_CYCLE[index % BENCH_CYCLE.length]!;
    const number = String(index + 1).padStart(3, '0');
    return element(
      `benchField${number}`,
      component,
      VALUE_KIND[component],
      index % 2 === 0,
      `Field ${number}`,
    );
  });
}

function templateElements(): StoredTemplateElements[] {
  return [
    { eventType: FORM_EVENT_TYPES.everyComponent, elements: everyComponentElements() },
    { eventType: FORM_EVENT_TYPES.bench, elements: benchElements() },
  ];
}

function templates(): StoredPortfolioTemplate[] {
  return [
    {
      id: FORM_TEMPLATE_IDS.unlabelled,
      eventType: FORM_EVENT_TYPES.unlabelled,
      description: 'Assessor field',
      templateTitle: 'EVENT',
    },
  ];
}

export interface PortfolioFormSeedPlaces {
  userId: string;
  // A My Files file of the user, named by the attachments answer.
  myFilesFileId: string;
}

// The answers by field name, as the gateway keeps them (attachments as JSON text).
export const everyKindValues = (myFilesFileId: string) => ({
  description: 'Reviewed the referral letter in clinic',
  timescale: 3,
  attachEvidence: JSON.stringify([{ id: myFilesFileId, name: 'Clinic letter' }]),
  objectiveFulfillment: true,
  addressObjectives: '2026-04-01T00:00:00.000Z',
  declineReview: 'signature-strokes',
});

function aggregatedSummaries(): StoredAggregatedSummary[] {
  const rating = (fieldName: string, title: string, value: readonly string[]) => ({
    type: 'NUMERIC',
    fieldName,
    value: [...value],
    component: 'NUMBER_FEEDBACK',
    title,
  });
  return [
    {
      eventId: FORM_EVENT_IDS.multiSource,
      items: [
        rating('clinicalSkills', 'Clinical skills', AGGREGATED_RATINGS.clinicalSkills),
        rating('communication', 'Communication', AGGREGATED_RATINGS.communication),
        rating('teamwork', 'Teamwork', AGGREGATED_RATINGS.teamwork),
        {
          type: 'STRING',
          fieldName: 'strengths',
          value: [...AGGREGATED_COMMENTS],
          component: 'TEXT_INPUT',
          title: 'What went well',
        },
        {
          type: 'STRING',
          fieldName: 'overallAchievement',
          value: ['Achieved'],
          component: 'RADIO_BUTTON',
          title: 'Achievement',
        },
      ],
    },
  ];
}

function assessors(places: PortfolioFormSeedPlaces): StoredPortfolioAssessor[] {
  return RECENT_ASSESSOR_EMAILS.map((email, index) => ({
    id: formId(900 + index),
    eventId: FORM_EVENT_IDS.multiSource,
    assignedBy: places.userId,
    email,
    reviewStatus: 'PENDING_REVIEW',
    canRemind: null,
  }));
}

function events(places: PortfolioFormSeedPlaces): StoredPortfolioEvent[] {
  const made = '2026-03-20T09:00:00.000Z';
  return [
    {
      id: FORM_EVENT_IDS.multiSource,
      ownerId: places.userId,
      type: 'MULTI_SOURCE_FEEDBACK',
      status: 'COMPLETE',
      title: FORM_MULTI_SOURCE_TITLE,
      date: '2026-03-22T09:00:00.000Z',
      createdAt: '2026-03-22T09:00:00.000Z',
      values: {},
    },
    {
      id: FORM_EVENT_IDS.multiSourceOpen,
      ownerId: places.userId,
      type: 'MULTI_SOURCE_FEEDBACK',
      status: 'PENDING_REVIEW',
      title: FORM_MULTI_SOURCE_OPEN_TITLE,
      date: '2026-03-24T09:00:00.000Z',
      createdAt: '2026-03-24T09:00:00.000Z',
      values: {},
    },
    {
      id: FORM_EVENT_IDS.everyValueKind,
      ownerId: places.userId,
      type: FORM_EVENT_TYPES.everyValueKind,
      status: 'IN_PROGRESS',
      title: FORM_EVERY_KIND_TITLE,
      date: made,
      createdAt: made,
      areAttachmentsShared: false,
      values: everyKindValues(places.myFilesFileId),
    },
  ];
}

export function withPortfolioFormSeeds(
  base: Fixtures,
  places: PortfolioFormSeedPlaces,
): Pick<
  Fixtures,
  | 'portfolioEvents'
  | 'portfolioTemplates'
  | 'portfolioTemplateElements'
  | 'portfolioAssessors'
  | 'portfolioAggregatedSummaries'
> {
  return {
    portfolioEvents: [...(base.portfolioEvents ?? []), ...events(places)],
    portfolioTemplates: [...(base.portfolioTemplates ?? []), ...templates()],
    portfolioTemplateElements: [...(base.portfolioTemplateElements ?? []), ...templateElements()],
    portfolioAssessors: [...(base.portfolioAssessors ?? []), ...assessors(places)],
    portfolioAggregatedSummaries: [
      ...(base.portfolioAggregatedSummaries ?? []),
      ...aggregatedSummaries(),
    ],
  };
}

// The same seeds added to a running stand-in's data, for a road over the default set.
export function addPortfolioFormSeeds(data: BackendData, places: PortfolioFormSeedPlaces): void {
  for (const event of events(places)) data.portfolioEvents.set(event.id, { ...event });
  for (const template of templates()) data.portfolioTemplates.set(template.id, { ...template });
  for (const entry of templateElements())
    data.portfolioTemplateElements.set(entry.eventType, entry);
  for (const assessor of assessors(places)) data.portfolioAssessors.set(assessor.id, assessor);
  for (const summary of aggregatedSummaries())
    data.portfolioAggregatedSummaries.set(summary.eventId, summary);
}

// --- Event summary ------------------------------------------------------------------------------
// Submitted events of the seeded user for the summary and the assessor's screens: one assessor in
// each state (reminded 59 and 61 minutes before the seeds were made, declined, no reminder
// allowed), a multi-source event with several reviewers and one with none, a completed
// multi-source event, and an event whose attachments hold every kind of item, among them the ones
// the app must refuse (a file over the share limit and one without a size are not refused; an
// extension that is no plain name and a link that is no web page are). Its assessor is the other
// seeded user, who may download the shared attachments.

export const SUMMARY_EVENT_IDS = {
  reminded59: formId(101),
  reminded61: formId(102),
  declined: formId(103),
  noReminder: formId(104),
  severalReviewers: formId(105),
  noReviewers: formId(106),
  completedMultiSource: formId(107),
  withAttachments: formId(108),
  completedWithFeedback: formId(109),
} as const;
export const SUMMARY_TITLES = {
  withAttachments: 'Evidence bundle review',
  completedMultiSource: 'Ward team feedback',
  completedWithFeedback: 'Chest drain under supervision',
} as const;
export const SUMMARY_PENDING_FEEDBACK_ID = formId(610);
export const SUMMARY_REVIEWER_IDS = [formId(201), formId(202), formId(203)] as const;
export const SUMMARY_ASSESSOR_EMAILS = {
  reminded59: 'reminded.early@example.test',
  reminded61: 'reminded.late@example.test',
  declined: 'declined.assessor@example.test',
  noReminder: 'no.reminder@example.test',
} as const;

export interface EventSummarySeedPlaces {
  userId: string;
  // The other seeded user with an account: the assessor of the attachments' event.
  assessorId: string;
  assessorEmail: string;
  now?: Date;
}

const attachmentId = (index: number) => formId(300 + index);
// Every kind of item an attachments answer can hold, as the gateway keeps it.
export const SUMMARY_ATTACHMENTS = [
  { name: 'Audit report', type: 'pdf', size: 2048 },
  { name: 'Teaching plan', type: 'docx', size: 4096 },
  { name: 'Ward photo', type: 'png', size: 1024 },
  { name: 'Procedure video', type: 'mp4', size: 8192 },
  { name: 'Phone clip', type: 'mov', size: 8192 },
  { name: 'Full theatre recording', type: 'mp4', size: 50_000_001 },
  { name: 'Scanned consent', type: 'pdf', size: undefined },
  { name: 'Odd upload', type: '../x', size: 100 },
].map((file, index) => ({
  id: formId(400 + index),
  name: file.name,
  type: 'BLOB',
  blob: { attachmentId: attachmentId(index), type: file.type, size: file.size },
}));
export const SUMMARY_LINKS = [
  {
    id: formId(420),
    name: 'Guideline page',
    type: 'LINK',
    link: { url: 'https://guidelines.example.test/' },
  },
  { id: formId(421), name: 'Script link', type: 'LINK', link: { url: 'javascript:alert(1)' } },
];

function summaryUsers(): StoredUser[] {
  const names = [
    ['Rhea', 'Reviewer'],
    ['Ravi', 'Reviewer'],
    ['Rosa', 'Reviewer'],
  ];
  return SUMMARY_REVIEWER_IDS.map((id, index) => ({
    id,
    given_name: names[index]![0],
    family_name: names[index]![1],
    email: `reviewer.${index + 1}@example.test`,
    owner: id,
    createdAt: '2026-01-01T09:00:00.000Z',
    updatedAt: '2026-01-01T09:00:00.000Z',
  }));
}

function summaryEvents(places: EventSummarySeedPlaces): StoredPortfolioEvent[] {
  const made = '2026-04-02T09:00:00.000Z';
  const event = (
    id: string,
    type: string,
    status: string,
    title: string,
    extra: Partial<StoredPortfolioEvent> = {},
  ): StoredPortfolioEvent => ({
    id,
    ownerId: places.userId,
    type,
    status,
    title,
    date: made,
    createdAt: made,
    values: { description: `${title}: notes` },
    ...extra,
  });
  const ids = SUMMARY_EVENT_IDS;
  return [
    event(ids.reminded59, 'CASE_DISCUSSION', 'PENDING_REVIEW', 'Reminded an hour ago, nearly'),
    event(ids.reminded61, 'CASE_DISCUSSION', 'PENDING_REVIEW', 'Reminded over an hour ago'),
    event(ids.declined, 'CASE_DISCUSSION', 'DECLINED', 'Declined by the assessor'),
    event(ids.noReminder, 'CASE_DISCUSSION', 'PENDING_REVIEW', 'Reminder already sent'),
    event(ids.severalReviewers, 'MULTI_SOURCE_FEEDBACK', 'PENDING_REVIEW', 'Team feedback', {
      assessorIds: [...SUMMARY_REVIEWER_IDS],
    }),
    event(ids.noReviewers, 'MULTI_SOURCE_FEEDBACK', 'PENDING_REVIEW', 'Nobody answered yet', {
      assessorIds: [SUMMARY_REVIEWER_IDS[0]],
    }),
    event(
      ids.completedMultiSource,
      'MULTI_SOURCE_FEEDBACK',
      'COMPLETE',
      SUMMARY_TITLES.completedMultiSource,
      {
        assessorIds: [SUMMARY_REVIEWER_IDS[0]],
      },
    ),
    event(
      ids.withAttachments,
      'CASE_DISCUSSION',
      'PENDING_REVIEW',
      SUMMARY_TITLES.withAttachments,
      {
        assessorIds: [places.assessorId],
        areAttachmentsShared: true,
        values: {
          description: 'Reviewed the evidence with the team',
          attachEvidence: JSON.stringify([...SUMMARY_ATTACHMENTS, ...SUMMARY_LINKS]),
        },
      },
    ),
    event(
      ids.completedWithFeedback,
      'CASE_DISCUSSION',
      'COMPLETE',
      SUMMARY_TITLES.completedWithFeedback,
      {
        assessorIds: [places.assessorId],
        areAttachmentsShared: false,
        values: {
          description: 'Placed a chest drain with the registrar watching',
          attachEvidence: JSON.stringify([SUMMARY_ATTACHMENTS[0], SUMMARY_LINKS[0]]),
        },
      },
    ),
  ];
}

function summaryAssessors(places: EventSummarySeedPlaces): StoredPortfolioAssessor[] {
  const now = (places.now ?? new Date()).getTime();
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const assessor = (
    index: number,
    eventId: string,
    email: string,
    extra: Partial<StoredPortfolioAssessor> = {},
  ): StoredPortfolioAssessor => ({
    id: formId(500 + index),
    eventId,
    assignedBy: places.userId,
    email,
    reviewStatus: 'PENDING_REVIEW',
    canRemind: null,
    ...extra,
  });
  const ids = SUMMARY_EVENT_IDS;
  const emails = SUMMARY_ASSESSOR_EMAILS;
  return [
    assessor(1, ids.reminded59, emails.reminded59, { reminderSentAt: minutesAgo(59) }),
    assessor(2, ids.reminded61, emails.reminded61, { reminderSentAt: minutesAgo(61) }),
    assessor(3, ids.declined, emails.declined, {
      reviewStatus: 'DECLINED',
      reminderSentAt: minutesAgo(1),
    }),
    assessor(4, ids.noReminder, emails.noReminder, { canRemind: false }),
    assessor(5, ids.withAttachments, places.assessorEmail),
  ];
}

function summaryFeedbacks(places: EventSummarySeedPlaces): StoredPortfolioFeedback[] {
  const answered = (index: number, eventId: string, ownerId: string): StoredPortfolioFeedback => ({
    id: formId(600 + index),
    ownerId,
    eventId,
    status: 'COMPLETE',
    createdAt: '2026-04-03T09:00:00.000Z',
    values: { assessorComments: 'Clear communication', overall: 4, achievementStatus: 'Achieved' },
  });
  return [
    ...SUMMARY_REVIEWER_IDS.map((id, index) =>
      answered(index, SUMMARY_EVENT_IDS.severalReviewers, id),
    ),
    answered(3, SUMMARY_EVENT_IDS.completedMultiSource, SUMMARY_REVIEWER_IDS[0]),
    {
      ...answered(4, SUMMARY_EVENT_IDS.completedWithFeedback, places.assessorId),
      values: {
        assessorComments: 'Safe, calm technique',
        overall: 5,
        achievementStatus: 'Achieved',
      },
    },
    // The assessor's request on the attachments' event, waiting for feedback.
    {
      id: SUMMARY_PENDING_FEEDBACK_ID,
      ownerId: places.assessorId,
      eventId: SUMMARY_EVENT_IDS.withAttachments,
      status: 'REVIEW_IN_PROGRESS',
      createdAt: '2026-04-02T10:00:00.000Z',
    },
  ];
}

function summaryAttachments(places: EventSummarySeedPlaces): StoredPortfolioAttachment[] {
  return SUMMARY_ATTACHMENTS.map((file) => ({
    id: file.blob.attachmentId,
    ownerId: places.userId,
    // Stored under a plain key whatever the extension the upload named.
    key: `attachments/${file.blob.attachmentId}.bin`,
    name: file.name,
  }));
}

export function withEventSummarySeeds(
  base: Fixtures,
  places: EventSummarySeedPlaces,
): Pick<
  Fixtures,
  'users' | 'portfolioEvents' | 'portfolioAssessors' | 'portfolioFeedbacks' | 'portfolioAttachments'
> {
  return {
    users: [...(base.users ?? []), ...summaryUsers()],
    portfolioEvents: [...(base.portfolioEvents ?? []), ...summaryEvents(places)],
    portfolioAssessors: [...(base.portfolioAssessors ?? []), ...summaryAssessors(places)],
    portfolioFeedbacks: [...(base.portfolioFeedbacks ?? []), ...summaryFeedbacks(places)],
    portfolioAttachments: [...(base.portfolioAttachments ?? []), ...summaryAttachments(places)],
  };
}

// The same seeds added to a running stand-in's data, for a road over the default set.
export function addEventSummarySeeds(data: BackendData, places: EventSummarySeedPlaces): void {
  for (const user of summaryUsers()) data.users.set(user.id, { ...user });
  for (const event of summaryEvents(places)) data.portfolioEvents.set(event.id, { ...event });
  for (const entry of summaryAssessors(places)) data.portfolioAssessors.set(entry.id, { ...entry });
  for (const entry of summaryFeedbacks(places)) data.portfolioFeedbacks.set(entry.id, { ...entry });
  for (const entry of summaryAttachments(places)) {
    data.portfolioAttachments.set(entry.id, { ...entry });
  }
}
