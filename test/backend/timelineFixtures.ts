import type { BackendData } from './data';

// Timelines made on demand, for the timeline tests and the bench: nothing here joins the default
// seeds, so their counts stay as they are.

const TYPES = ['REFLECTION', 'CASE_DISCUSSION', 'MEETING', 'PDP', 'CLINICAL_EVENT'] as const;
const STATUSES = ['IN_PROGRESS', 'PENDING_REVIEW', 'COMPLETE', 'DECLINED'] as const;
const DAY_MS = 86_400_000;
const FIRST_DAY = Date.UTC(2020, 0, 1, 9);

// `count` events of the owner, spread over the days after 1 January 2020 in an order that is not
// the date order (as the gateway answers), with titles that share words. Returns their ids.
export function addGeneratedTimeline(
  data: BackendData,
  { ownerId, count, prefix = 'generated' }: { ownerId: string; count: number; prefix?: string },
): string[] {
  const ids: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = `${prefix}-${index}`;
    // A fixed scramble of the days, so runs compare.
    const day = (index * 7919) % count;
    const date = new Date(FIRST_DAY + day * DAY_MS).toISOString();
    data.portfolioEvents.set(id, {
      id,
      ownerId,
      type: TYPES[index % TYPES.length],
      status: STATUSES[index % STATUSES.length],
      title: `${['Night shift', 'Ward round', 'Clinic', 'Theatre list'][index % 4]} ${index}`,
      date,
      createdAt: date,
      values: {},
      areAttachmentsShared: true,
    });
    ids.push(id);
  }
  return ids;
}

export interface AssessmentRequestSeed {
  id: string;
  title: string;
  status: string;
  date: string;
}

// Assessment requests asked of `assessorId`, each on an event of `eventOwnerId`.
export function addAssessmentRequests(
  data: BackendData,
  {
    assessorId,
    eventOwnerId,
    requests,
  }: { assessorId: string; eventOwnerId: string; requests: readonly AssessmentRequestSeed[] },
): void {
  for (const request of requests) {
    const eventId = `${request.id}-event`;
    data.portfolioEvents.set(eventId, {
      id: eventId,
      ownerId: eventOwnerId,
      type: 'REFLECTION',
      status: 'PENDING_REVIEW',
      title: request.title,
      date: request.date,
      createdAt: request.date,
      assessorIds: [assessorId],
    });
    data.portfolioFeedbacks.set(request.id, {
      id: request.id,
      ownerId: assessorId,
      eventId,
      status: request.status,
    });
  }
}
