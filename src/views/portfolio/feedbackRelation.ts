/*
 * Maps an event's type to its feedback rule through one switch, without reading anything else of
 * the event.
 */
import { EventFormFeedbackRelation, EventType } from '#/views/portfolio/portfolioEnums';
import type { EventForm } from '#/views/portfolio/portfolioRecords';

// An event type's feedback rule: how many assessors it asks, and whether it must.
export function getEventFeedbackRelation(
  event: Pick<EventForm, 'type'> | null | undefined,
): EventFormFeedbackRelation {
  switch (event?.type) {
    case EventType.MULTI_SOURCE_FEEDBACK:
    case EventType.TEACHING_DELIVERY:
      return EventFormFeedbackRelation.MULTIPLE_OPTIONAL_FEEDBACK;
    case EventType.REFLECTION:
      return EventFormFeedbackRelation.NO_FEEDBACK;
    case EventType.CASE_DISCUSSION:
      return EventFormFeedbackRelation.SINGLE_MANDATORY_FEEDBACK;
    // A missing event, a missing type and any type not named above all end here, so a new type
    // gets one optional assessor until it has its own case.
    default:
      return EventFormFeedbackRelation.SINGLE_OPTIONAL_FEEDBACK;
  }
}
