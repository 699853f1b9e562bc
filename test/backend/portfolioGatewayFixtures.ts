import type {
  StoredPortfolioAssessor,
  StoredPortfolioEvent,
  StoredPortfolioTemplate,
  StoredSupervision,
  StoredUser,
} from './data';
import type { Fixtures } from './fixtures';

// Seeds of the portfolio gateway: a template for each event type the app opens and for a few it
// does not (one whose type is no text at all), the seeded user's events in every state (one of a
// type without a label, rows of types the app does not open and one without a type, one with an attachment answer, one whose attachment answer is broken),
// an assessor of the user's submitted event, and supervision both ways: an approved supervisor,
// requests pending and declined, a request addressed to the user, and a supervision whose other
// party's account is gone (the gateway answers null for it). Only types are imported from
// fixtures.ts, which gives the places.

const gatewayId = (group: number, index: number) =>
  `9a7e11a0-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

export const GATEWAY_SUPERVISOR_ID = gatewayId(1, 1);
export const GATEWAY_SUPERVISOR_EMAIL = 'sam.supervisor@example.test';
export const GATEWAY_SUPERVISEE_ID = gatewayId(1, 2);
export const GATEWAY_SUPERVISEE_EMAIL = 'pat.supervisee@example.test';
// Named by supervision records only: no profile, as for a deleted account.
const GATEWAY_GONE_USER_ID = gatewayId(1, 3);

export const GATEWAY_EVENT_IDS = {
  draft: gatewayId(2, 1),
  submitted: gatewayId(2, 2),
  inReview: gatewayId(2, 3),
  complete: gatewayId(2, 4),
  declined: gatewayId(2, 5),
  unlabelled: gatewayId(2, 6),
  withAttachment: gatewayId(2, 7),
  brokenAttachment: gatewayId(2, 8),
  unsupported: gatewayId(2, 9),
  superviseeDraft: gatewayId(2, 10),
  attendance: gatewayId(2, 11),
  untyped: gatewayId(2, 12),
} as const;

export const GATEWAY_SUPERVISION_IDS = {
  // The seeded user as supervisee.
  approvedSupervisor: gatewayId(3, 1),
  pendingRequest: gatewayId(3, 2),
  declinedRequest: gatewayId(3, 3),
  goneSupervisor: gatewayId(3, 4),
  // The seeded user as supervisor.
  requestToUser: gatewayId(3, 5),
  goneSupervisee: gatewayId(3, 6),
} as const;

export const GATEWAY_PENDING_SUPERVISOR_EMAIL = 'pending.supervisor@example.test';
export const GATEWAY_ASSESSOR_EMAIL = 'ada.assessor@example.test';
export const GATEWAY_MALFORMED_ATTACHMENTS = '[{"id": "broken"';

// The 19 types the app opens, then those it does not.
const SUPPORTED_TYPES = [
  'TEACHING_DELIVERY',
  'MULTI_SOURCE_FEEDBACK',
  'REFLECTION',
  'CLINICAL_EVENT',
  'CASE_DISCUSSION',
  'PROCEDURAL_SKILL',
  'ULTRASOUND_LOG',
  'AUDIT_QI_PROJECT',
  'PDP',
  'MEETING',
  'ULTRASOUND_VASCULAR_ACCESS',
  'ULTRASOUND_CARDIAC',
  'ULTRASOUND_THORACIC',
  'ULTRASOUND_DVT',
  'ULTRASOUND_ABDOMINAL_RENAL',
  'ACUTE_CARE_ASSESSMENT_TOOL',
  'DIRECT_OBSERVED_PROCEDURAL_SKILL',
  'EXTENDED_SUPERVISED_LEARNING_EVENT',
  'ADVANCED_PRACTICE_ANNUAL_APPRAISAL',
] as const;
const UNSUPPORTED_TYPES: unknown[] = ['CUSTOM_FORM', 'TEACHING_ATTENDANCE', null];

export const GATEWAY_TEMPLATE_ID = (index: number) => gatewayId(4, index + 1);

function templates(): StoredPortfolioTemplate[] {
  return [...SUPPORTED_TYPES, ...UNSUPPORTED_TYPES].map((eventType, index) => ({
    id: GATEWAY_TEMPLATE_ID(index),
    eventType,
    description: `Template ${index + 1}`,
    templateTitle: eventType === 'TEACHING_DELIVERY' ? 'Teaching session' : 'EVENT',
    isWizardCompatible: eventType === 'PROCEDURAL_SKILL',
    info: eventType === 'REFLECTION' ? 'Reflect on what you learned.' : undefined,
    assignAssessorsType: eventType === 'MULTI_SOURCE_FEEDBACK' ? 'MULTIPLE' : 'SINGLE',
  }));
}

const at = (day: number) =>
  `2026-0${1 + (day % 6)}-${String(1 + day).padStart(2, '0')}T09:00:00.000Z`;

export interface PortfolioGatewaySeedPlaces {
  userId: string;
  // A My Files file of the user, named by the attachment answer.
  myFilesFileId: string;
}

function events(places: PortfolioGatewaySeedPlaces): StoredPortfolioEvent[] {
  const own = (
    key: keyof typeof GATEWAY_EVENT_IDS,
    type: string | undefined,
    status: string,
    title: string,
    day: number,
    values: Record<string, unknown> = {},
  ): StoredPortfolioEvent => ({
    id: GATEWAY_EVENT_IDS[key],
    ownerId: places.userId,
    type,
    status,
    title,
    date: at(day),
    createdAt: at(day),
    values,
  });
  const attachment = JSON.stringify([{ id: places.myFilesFileId, name: 'January rota' }]);
  return [
    own('draft', 'REFLECTION', 'IN_PROGRESS', 'Night shift reflection', 1, {
      description: 'Handover went well',
    }),
    own('submitted', 'CASE_DISCUSSION', 'PENDING_REVIEW', 'Sepsis case discussion', 2),
    own('inReview', 'MEETING', 'REVIEW_IN_PROGRESS', 'Educational supervisor meeting', 3),
    own('complete', 'ULTRASOUND_CARDIAC', 'COMPLETE', 'Cardiac scan log', 4, { timescale: 12.5 }),
    own('declined', 'TEACHING_DELIVERY', 'DECLINED', 'Teaching the juniors', 5),
    own('unlabelled', 'CLINICAL_ASSESSOR_FIELD', 'COMPLETE', 'Assessor field notes', 6),
    own('withAttachment', 'AUDIT_QI_PROJECT', 'IN_PROGRESS', 'Hand hygiene audit', 7, {
      attachEvidence: attachment,
    }),
    own('brokenAttachment', 'PDP', 'IN_PROGRESS', 'Learning plan', 8, {
      attachEvidence: GATEWAY_MALFORMED_ATTACHMENTS,
    }),
    own('unsupported', 'CUSTOM_FORM', 'COMPLETE', 'Custom form', 9),
    own('attendance', 'TEACHING_ATTENDANCE', 'COMPLETE', 'Grand round attendance', 11),
    // A record the gateway holds without a type.
    own('untyped', undefined, 'COMPLETE', 'Imported record', 12),
    {
      id: GATEWAY_EVENT_IDS.superviseeDraft,
      ownerId: GATEWAY_SUPERVISEE_ID,
      type: 'REFLECTION',
      status: 'IN_PROGRESS',
      title: 'Supervisee reflection',
      date: at(10),
      createdAt: at(10),
    },
  ];
}

function assessors(places: PortfolioGatewaySeedPlaces): StoredPortfolioAssessor[] {
  return [
    {
      id: gatewayId(5, 1),
      eventId: GATEWAY_EVENT_IDS.submitted,
      assignedBy: places.userId,
      email: GATEWAY_ASSESSOR_EMAIL,
      reviewStatus: 'PENDING_REVIEW',
      canRemind: null,
    },
  ];
}

function supervisions(userId: string): StoredSupervision[] {
  const made = '2026-01-10T09:00:00.000Z';
  return [
    {
      id: GATEWAY_SUPERVISION_IDS.approvedSupervisor,
      superviseeId: userId,
      supervisorEmail: GATEWAY_SUPERVISOR_EMAIL,
      supervisorId: GATEWAY_SUPERVISOR_ID,
      status: 'APPROVED',
      createdAt: made,
    },
    {
      id: GATEWAY_SUPERVISION_IDS.pendingRequest,
      superviseeId: userId,
      supervisorEmail: GATEWAY_PENDING_SUPERVISOR_EMAIL,
      status: 'PENDING',
      canRemind: null,
      createdAt: made,
    },
    {
      id: GATEWAY_SUPERVISION_IDS.declinedRequest,
      superviseeId: userId,
      supervisorEmail: 'declined.supervisor@example.test',
      status: 'DECLINED',
      canRemind: false,
      createdAt: made,
    },
    {
      id: GATEWAY_SUPERVISION_IDS.goneSupervisor,
      superviseeId: userId,
      supervisorEmail: 'gone.supervisor@example.test',
      supervisorId: GATEWAY_GONE_USER_ID,
      status: 'APPROVED',
      createdAt: made,
    },
    {
      id: GATEWAY_SUPERVISION_IDS.requestToUser,
      superviseeId: GATEWAY_SUPERVISEE_ID,
      supervisorEmail: '',
      status: 'PENDING',
      createdAt: made,
    },
    {
      id: GATEWAY_SUPERVISION_IDS.goneSupervisee,
      superviseeId: GATEWAY_GONE_USER_ID,
      supervisorEmail: '',
      supervisorId: userId,
      status: 'APPROVED',
      createdAt: made,
    },
  ];
}

const profile = (id: string, given: string, family: string, email: string): StoredUser => ({
  id,
  given_name: given,
  family_name: family,
  email,
  owner: id,
  createdAt: '2026-01-01T09:00:00.000Z',
  updatedAt: '2026-01-01T09:00:00.000Z',
});

export function withPortfolioGatewaySeeds(
  base: Fixtures,
  places: PortfolioGatewaySeedPlaces,
): Pick<
  Fixtures,
  'users' | 'portfolioEvents' | 'portfolioTemplates' | 'portfolioAssessors' | 'supervisions'
> {
  const userEmail = base.users?.find((user) => user.id === places.userId)?.email ?? '';
  // Requests addressed to the seeded user name the user's own address.
  const seeded = supervisions(places.userId).map((entry) =>
    entry.supervisorEmail === '' ? { ...entry, supervisorEmail: userEmail } : entry,
  );
  return {
    users: [
      ...(base.users ?? []),
      profile(GATEWAY_SUPERVISOR_ID, 'Sam', 'Supervisor', GATEWAY_SUPERVISOR_EMAIL),
      profile(GATEWAY_SUPERVISEE_ID, 'Pat', 'Supervisee', GATEWAY_SUPERVISEE_EMAIL),
    ],
    portfolioEvents: [...(base.portfolioEvents ?? []), ...events(places)],
    portfolioTemplates: [...(base.portfolioTemplates ?? []), ...templates()],
    portfolioAssessors: [...(base.portfolioAssessors ?? []), ...assessors(places)],
    supervisions: [...(base.supervisions ?? []), ...seeded],
  };
}
