// Texts of the portfolio's dialogs.
export const Strings = {
  feedbackRefused:
    'It is not possible to give feedback for this event. Either it has already been marked as complete, or you created it.',
  feedbackEventDeleted: 'It is not possible to give feedback as this event has been deleted.',
  pendingFeedbackTitle: 'Pending Feedback Invitation Found',
  pendingFeedbackDescription:
    "You can view it later on the 'Feedback & Forms' page of My Portfolio if you'd prefer.",
  viewNow: 'View now',
  viewLater: 'View later',
  pendingFormsTitle: 'You have portfolio feedback forms to complete.',
  eventUnavailableTitle: 'Event Unavailable',
  eventUnavailableDescription:
    'Sorry, we cannot retrieve the event at this time. Please try again later.',
  goBack: 'Go Back',
} as const;
