import type {
  BackendData,
  StoredPortfolioEvent,
  StoredPortfolioFeedback,
  StoredSupervision,
  StoredUser,
} from './data';
import type { Fixtures } from './fixtures';

// Seeds of the portfolio screens: a supervisee whose portfolio the seeded user supervises (an
// approved supervision, events over two months), a user with an empty portfolio, the seeded
// user's assessment requests in each status, and a user whose requests are all declined. The
// seeded user's own events of every status come from the gateway seeds. Only types are imported
// from fixtures.ts, which gives the places.

const screenId = (group: number, index: number) =>
  `9a7e11a0-0000-4${group}00-9000-${String(index).padStart(12, '0')}`;

export const SCREEN_SUPERVISEE_ID = screenId(1, 1);
export const SCREEN_SUPERVISEE_NAME = 'Robin Trainee';
export const SCREEN_EMPTY_USER_ID = screenId(1, 2);
export const SCREEN_DECLINED_USER_ID = screenId(1, 3);
export const SCREEN_SUPERVISION_ID = screenId(3, 1);

export const SCREEN_EVENT_IDS = {
  superviseeComplete: screenId(2, 1),
  superviseeDraft: screenId(2, 2),
  // Events of the other seeded user that the requests below are about.
  forPendingRequest: screenId(2, 3),
  forCompleteRequest: screenId(2, 4),
  forDeclinedRequest: screenId(2, 5),
  forAllDeclined: screenId(2, 6),
} as const;

export const SCREEN_FEEDBACK_IDS = {
  pending: screenId(6, 1),
  complete: screenId(6, 2),
  declined: screenId(6, 3),
  allDeclined: screenId(6, 4),
} as const;

export const SCREEN_REQUEST_TITLES = {
  pending: 'Ward round handover',
  complete: 'Chest drain insertion',
  declined: 'Clinic letter review',
} as const;

export interface PortfolioScreenSeedPlaces {
  userId: string;
  otherUserId: string;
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

const account = (sub: string, email: string, password: string) => ({
  sub,
  email,
  password,
  isConfirmed: true,
  isFederated: false,
});

function events(places: PortfolioScreenSeedPlaces): StoredPortfolioEvent[] {
  const event = (
    id: string,
    ownerId: string,
    type: string,
    status: string,
    title: string,
    date: string,
    assessorIds: string[] = [],
  ): StoredPortfolioEvent => ({
    id,
    ownerId,
    type,
    status,
    title,
    date,
    createdAt: date,
    assessorIds,
  });
  const other = places.otherUserId;
  return [
    event(
      SCREEN_EVENT_IDS.superviseeComplete,
      SCREEN_SUPERVISEE_ID,
      'CASE_DISCUSSION',
      'COMPLETE',
      'Trainee case discussion',
      '2026-03-04T09:00:00.000Z',
    ),
    event(
      SCREEN_EVENT_IDS.superviseeDraft,
      SCREEN_SUPERVISEE_ID,
      'REFLECTION',
      'IN_PROGRESS',
      'Trainee reflection',
      '2026-02-11T09:00:00.000Z',
    ),
    event(
      SCREEN_EVENT_IDS.forPendingRequest,
      other,
      'MEETING',
      'PENDING_REVIEW',
      SCREEN_REQUEST_TITLES.pending,
      '2026-03-12T09:00:00.000Z',
      [places.userId],
    ),
    event(
      SCREEN_EVENT_IDS.forCompleteRequest,
      other,
      'CASE_DISCUSSION',
      'PENDING_REVIEW',
      SCREEN_REQUEST_TITLES.complete,
      '2026-02-20T09:00:00.000Z',
      [places.userId],
    ),
    event(
      SCREEN_EVENT_IDS.forDeclinedRequest,
      other,
      'REFLECTION',
      'PENDING_REVIEW',
      SCREEN_REQUEST_TITLES.declined,
      '2026-01-15T09:00:00.000Z',
      [places.userId],
    ),
    event(
      SCREEN_EVENT_IDS.forAllDeclined,
      other,
      'MEETING',
      'PENDING_REVIEW',
      'Declined by the reviewer',
      '2026-01-18T09:00:00.000Z',
      [SCREEN_DECLINED_USER_ID],
    ),
  ];
}

function feedbacks(places: PortfolioScreenSeedPlaces): StoredPortfolioFeedback[] {
  const made = '2026-03-01T09:00:00.000Z';
  return [
    {
      id: SCREEN_FEEDBACK_IDS.pending,
      ownerId: places.userId,
      eventId: SCREEN_EVENT_IDS.forPendingRequest,
      status: 'REVIEW_IN_PROGRESS',
      createdAt: made,
    },
    {
      id: SCREEN_FEEDBACK_IDS.complete,
      ownerId: places.userId,
      eventId: SCREEN_EVENT_IDS.forCompleteRequest,
      status: 'COMPLETE',
      createdAt: made,
    },
    {
      id: SCREEN_FEEDBACK_IDS.declined,
      ownerId: places.userId,
      eventId: SCREEN_EVENT_IDS.forDeclinedRequest,
      status: 'DECLINED',
      createdAt: made,
    },
    {
      id: SCREEN_FEEDBACK_IDS.allDeclined,
      ownerId: SCREEN_DECLINED_USER_ID,
      eventId: SCREEN_EVENT_IDS.forAllDeclined,
      status: 'DECLINED',
      createdAt: made,
    },
  ];
}

function supervisions(places: PortfolioScreenSeedPlaces): StoredSupervision[] {
  return [
    {
      id: SCREEN_SUPERVISION_ID,
      superviseeId: SCREEN_SUPERVISEE_ID,
      supervisorEmail: '',
      supervisorId: places.userId,
      status: 'APPROVED',
      createdAt: '2026-01-12T09:00:00.000Z',
    },
  ];
}

export function withPortfolioScreenSeeds(
  base: Fixtures,
  places: PortfolioScreenSeedPlaces,
): Pick<
  Fixtures,
  'accounts' | 'users' | 'portfolioEvents' | 'portfolioFeedbacks' | 'supervisions'
> {
  const userEmail = base.users?.find((user) => user.id === places.userId)?.email ?? '';
  return {
    accounts: [
      ...base.accounts,
      account(SCREEN_EMPTY_USER_ID, 'empty.portfolio@example.test', 'placeholder-password-e'),
      account(SCREEN_DECLINED_USER_ID, 'all.declined@example.test', 'placeholder-password-d'),
    ],
    users: [
      ...(base.users ?? []),
      profile(SCREEN_SUPERVISEE_ID, 'Robin', 'Trainee', 'robin.trainee@example.test'),
      profile(SCREEN_EMPTY_USER_ID, 'Eve', 'Empty', 'empty.portfolio@example.test'),
      profile(SCREEN_DECLINED_USER_ID, 'Dee', 'Declined', 'all.declined@example.test'),
    ],
    portfolioEvents: [...(base.portfolioEvents ?? []), ...events(places)],
    portfolioFeedbacks: [...(base.portfolioFeedbacks ?? []), ...feedbacks(places)],
    supervisions: [
      ...(base.supervisions ?? []),
      ...supervisions(places).map((entry) => ({ ...entry, supervisorEmail: userEmail })),
    ],
  };
}

// The same events and requests added to a running stand-in's data, for a road over the default
// set.
export function addPortfolioScreenSeeds(
  data: BackendData,
  places: PortfolioScreenSeedPlaces,
): void {
  for (const event of events(places)) data.portfolioEvents.set(event.id, { ...event });
  for (const feedback of feedbacks(places))
    data.portfolioFeedbacks.set(feedback.id, { ...feedback });
}
