import type {
  Account,
  StoredPortfolioEvent,
  StoredPortfolioFeedback,
  StoredSupervision,
  StoredUser,
} from './data';
import type { Fixtures } from './fixtures';

// People of their own for the supervision screens and the feedback prompts, so the seeded user's
// lists and counts elsewhere stay: a trainee who asks supervisors (requests that can, cannot and
// may be reminded, an approved, a declined, one with a status the app does not know, one stored
// with upper-case letters, and one whose supervisor's account is gone), a consultant who
// supervises (requests from two trainees, an approved supervisee, one whose account is gone), and
// three assessors with exactly one, two and no assessment requests waiting.

const id = (group: number, index: number) =>
  `5a9e7c00-0000-4a00-8000-${String(group * 1000 + index).padStart(12, '0')}`;

export const SUPERVISION_PASSWORD = 'Supervision-Pass-1';
export const SUPERVISION_USERS = {
  trainee: { id: id(1, 1), email: 'tara.trainee@example.test', given: 'Tara', family: 'Trainee' },
  consultant: {
    id: id(1, 2),
    email: 'cole.consultant@example.test',
    given: 'Cole',
    family: 'Consultant',
  },
  registrar: {
    id: id(1, 3),
    email: 'rae.registrar@example.test',
    given: 'Rae',
    family: 'Registrar',
  },
  oneWaiting: { id: id(1, 4), email: 'one.waiting@example.test', given: 'Una', family: 'Waiting' },
  twoWaiting: { id: id(1, 5), email: 'two.waiting@example.test', given: 'Tess', family: 'Waiting' },
  noneWaiting: { id: id(1, 6), email: 'none.waiting@example.test', given: 'Nia', family: 'Done' },
} as const;
// Named by supervision records only, as for a deleted account.
const GONE_USER_ID = id(1, 9);

export const SUPERVISION_IDS = {
  canRemind: id(2, 1),
  cannotRemind: id(2, 2),
  mayRemind: id(2, 3),
  approved: id(2, 4),
  declined: id(2, 5),
  unknownStatus: id(2, 6),
  upperCase: id(2, 7),
  goneSupervisor: id(2, 8),
  fromRegistrar: id(2, 12),
  goneSupervisee: id(2, 14),
} as const;

export const SUPERVISION_UPPER_CASE_EMAIL = 'Dana.Upper@Example.test';
// A feedback link left waiting for an event that no longer exists.
export const SUPERVISION_DELETED_EVENT_ID = id(3, 99);
export const SUPERVISION_EVENT_ID = id(3, 1);

const made = '2026-01-12T09:00:00.000Z';

function supervisions(): StoredSupervision[] {
  const { trainee, consultant, registrar } = SUPERVISION_USERS;
  const asked = (
    entryId: string,
    supervisorEmail: string,
    status: string,
    canRemind?: boolean | null,
  ): StoredSupervision => ({
    id: entryId,
    superviseeId: trainee.id,
    supervisorEmail,
    // The gateway may send a status the app does not know yet.
    status: status as StoredSupervision['status'],
    canRemind,
    createdAt: made,
  });
  return [
    asked(SUPERVISION_IDS.canRemind, 'reminded.supervisor@example.test', 'PENDING', true),
    asked(SUPERVISION_IDS.cannotRemind, 'recent.supervisor@example.test', 'PENDING', false),
    asked(SUPERVISION_IDS.mayRemind, 'new.supervisor@example.test', 'PENDING', null),
    {
      ...asked(SUPERVISION_IDS.approved, consultant.email, 'APPROVED'),
      supervisorId: consultant.id,
    },
    asked(SUPERVISION_IDS.declined, 'busy.supervisor@example.test', 'DECLINED', false),
    asked(SUPERVISION_IDS.unknownStatus, 'odd.supervisor@example.test', 'REVOKED'),
    asked(SUPERVISION_IDS.upperCase, SUPERVISION_UPPER_CASE_EMAIL, 'PENDING', null),
    {
      ...asked(SUPERVISION_IDS.goneSupervisor, 'gone.supervisor@example.test', 'APPROVED'),
      supervisorId: GONE_USER_ID,
    },
    // The consultant as supervisor.
    {
      id: SUPERVISION_IDS.fromRegistrar,
      superviseeId: registrar.id,
      supervisorEmail: consultant.email,
      status: 'PENDING',
      canRemind: null,
      createdAt: made,
    },
    {
      id: SUPERVISION_IDS.goneSupervisee,
      superviseeId: GONE_USER_ID,
      supervisorEmail: consultant.email,
      supervisorId: consultant.id,
      status: 'APPROVED',
      createdAt: made,
    },
  ];
}

function events(): StoredPortfolioEvent[] {
  return [
    {
      id: SUPERVISION_EVENT_ID,
      ownerId: SUPERVISION_USERS.trainee.id,
      type: 'AUDIT_QI_PROJECT',
      status: 'PENDING_REVIEW',
      title: 'Ward audit of handover',
      date: '2026-01-05T09:00:00.000Z',
      createdAt: made,
    },
  ];
}

function feedbacks(): StoredPortfolioFeedback[] {
  const { oneWaiting, twoWaiting, noneWaiting } = SUPERVISION_USERS;
  const request = (index: number, ownerId: string, status: string): StoredPortfolioFeedback => ({
    id: id(4, index),
    ownerId,
    eventId: SUPERVISION_EVENT_ID,
    status,
    createdAt: made,
  });
  return [
    request(1, oneWaiting.id, 'REVIEW_IN_PROGRESS'),
    request(2, oneWaiting.id, 'COMPLETE'),
    request(3, twoWaiting.id, 'REVIEW_IN_PROGRESS'),
    request(4, twoWaiting.id, 'REVIEW_IN_PROGRESS'),
    request(5, noneWaiting.id, 'COMPLETE'),
    request(6, noneWaiting.id, 'DECLINED'),
  ];
}

const profile = ({
  id: userId,
  email,
  given,
  family,
}: (typeof SUPERVISION_USERS)[keyof typeof SUPERVISION_USERS]): StoredUser => ({
  id: userId,
  given_name: given,
  family_name: family,
  email,
  owner: userId,
  createdAt: '2026-01-01T09:00:00.000Z',
  updatedAt: '2026-01-01T09:00:00.000Z',
});

const account = ({
  id: sub,
  email,
  given,
  family,
}: (typeof SUPERVISION_USERS)[keyof typeof SUPERVISION_USERS]): Account => ({
  sub,
  email,
  password: SUPERVISION_PASSWORD,
  isConfirmed: true,
  isFederated: false,
  givenName: given,
  familyName: family,
});

export function withSupervisionSeeds(
  base: Fixtures,
): Pick<
  Fixtures,
  'accounts' | 'users' | 'supervisions' | 'portfolioEvents' | 'portfolioFeedbacks'
> {
  const people = Object.values(SUPERVISION_USERS);
  return {
    accounts: [...base.accounts, ...people.map(account)],
    users: [...(base.users ?? []), ...people.map(profile)],
    supervisions: [...(base.supervisions ?? []), ...supervisions()],
    portfolioEvents: [...(base.portfolioEvents ?? []), ...events()],
    portfolioFeedbacks: [...(base.portfolioFeedbacks ?? []), ...feedbacks()],
  };
}
