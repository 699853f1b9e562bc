import type { StoredPortfolioEvent, StoredTemplateElements } from './data';
import type { Fixtures } from './fixtures';

// Seeds of event loading and payloads: the clinical-event template gains a field of every value
// kind the gateway has beyond those all templates share (BOOLEAN, DATE) and one of a kind the app
// does not know; and events of another user that ask the seeded user for feedback: a completed
// one (refused), one whose answers carry an attachment list, and the id of one that was deleted.
// The user's own event for the refusal is the gateway seeds' draft. Only types are imported from
// fixtures.ts, which gives the places.

const draftId = (index: number) => `9a7e11a0-0000-4600-8000-${String(index).padStart(12, '0')}`;

export const PORTFOLIO_DRAFT_EVENT_IDS = {
  completeForFeedback: draftId(1),
  withAttachmentsForFeedback: draftId(2),
  // Named by links and notifications only: the gateway holds no such event.
  deleted: draftId(3),
} as const;

// Its template has a field of every value kind.
export const EVERY_KIND_EVENT_TYPE = 'CLINICAL_EVENT';
export const UNKNOWN_VALUE_KIND = 'SIGNATURE';

export interface PortfolioDraftSeedPlaces {
  userId: string;
  otherUserId: string;
  // A My Files file, named by the attachments answer.
  myFilesFileId: string;
}

const templateElements = (): StoredTemplateElements[] => [
  {
    eventType: EVERY_KIND_EVENT_TYPE,
    elements: [
      {
        fieldName: 'objectiveFulfillment',
        type: 'BOOLEAN',
        component: 'TOGGLE',
        owner: 'user',
        required: false,
        title: 'Objectives met',
      },
      {
        fieldName: 'addressObjectives',
        type: 'DATE',
        component: 'DATE_PICKER',
        owner: 'user',
        required: false,
        title: 'Review by',
      },
      {
        fieldName: 'declineReview',
        type: UNKNOWN_VALUE_KIND,
        component: 'SIGNATURE_PAD',
        owner: 'user',
        required: false,
        title: 'Signature',
      },
    ],
  },
];

function events(places: PortfolioDraftSeedPlaces): StoredPortfolioEvent[] {
  const made = '2026-02-01T09:00:00.000Z';
  return [
    {
      id: PORTFOLIO_DRAFT_EVENT_IDS.completeForFeedback,
      ownerId: places.otherUserId,
      type: 'CASE_DISCUSSION',
      status: 'COMPLETE',
      title: 'Completed case discussion',
      assessorIds: [places.userId],
      date: made,
      createdAt: made,
    },
    {
      id: PORTFOLIO_DRAFT_EVENT_IDS.withAttachmentsForFeedback,
      ownerId: places.otherUserId,
      type: 'AUDIT_QI_PROJECT',
      status: 'PENDING_REVIEW',
      title: 'Audit with evidence',
      assessorIds: [places.userId],
      date: made,
      createdAt: made,
      values: {
        attachEvidence: JSON.stringify([{ id: places.myFilesFileId, name: 'Audit results' }]),
      },
    },
  ];
}

export function withPortfolioDraftSeeds(
  base: Fixtures,
  places: PortfolioDraftSeedPlaces,
): Pick<Fixtures, 'portfolioEvents' | 'portfolioTemplateElements'> {
  return {
    portfolioEvents: [...(base.portfolioEvents ?? []), ...events(places)],
    portfolioTemplateElements: [...(base.portfolioTemplateElements ?? []), ...templateElements()],
  };
}
