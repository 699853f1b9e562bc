export const OperationStrings = {
  goBack: 'Go Back',
  submitRefused:
    'Sorry but this event cannot be submitted. This could be because it has already been submitted, or it has been deleted.',
  eventDeletedAlready: 'Sorry, but this event has been deleted already.',
  completeNotFound: 'Sorry, this event could not be completed. Has it been deleted somewhere else?',
  completeConflict:
    'Sorry, could not complete this event. Has it already been marked as complete somewhere else?',
  feedbackSubmitRefused:
    'Sorry but this feedback cannot be submitted. This could be because it has already been marked as complete, or it has been deleted.',
  feedbackDeclineRefused:
    'Sorry but this feedback cannot be declined. This could be because it has already been marked as completed, or it has been deleted.',
} as const;
