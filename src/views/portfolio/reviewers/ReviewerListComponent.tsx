/*
 * Decides which view of an event's feedback to show. The feedback relation derived from the event
 * selects the list of many reviewers or the card of a single assessor, and both receive the same
 * id, status, viewer flag and client.
 */
import { getEventFeedbackRelation } from '#/views/portfolio/feedbackRelation';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { EventFormFeedbackRelation } from '#/views/portfolio/portfolioEnums';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import { MultipleAssessorComponent } from './MultipleAssessorComponent';
import { SingleAssessorComponent } from './SingleAssessorComponent';

export interface ReviewerListComponentProps {
  event: EventForm;
  isSuperviseeEvent: boolean;
  client?: BffGraphqlClient;
}

// The feedback part of an event still waiting for feedback, or collecting it from many.
export function ReviewerListComponent({
  event,
  isSuperviseeEvent,
  client,
}: ReviewerListComponentProps) {
  // An event without id is passed on as an empty string, since both views require a string.
  const eventId = event.id ?? '';
  if (getEventFeedbackRelation(event) === EventFormFeedbackRelation.MULTIPLE_OPTIONAL_FEEDBACK) {
    return (
      <MultipleAssessorComponent
        eventId={eventId}
        eventStatus={event.status}
        isSuperviseeEvent={isSuperviseeEvent}
        client={client}
      />
    );
  }
  // The fallback for any relation other than multiple optional feedback, so a new relation would
  // land here too. Only this view needs the event type, which it passes on when an assessor is
  // assigned.
  return (
    <SingleAssessorComponent
      eventId={eventId}
      eventStatus={event.status}
      eventType={event.type}
      isSuperviseeEvent={isSuperviseeEvent}
      client={client}
    />
  );
}
