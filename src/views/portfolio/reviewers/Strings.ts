// Texts of an event's assessor and reviewers.
export const Strings = {
  assignedAssessorText: 'Assigned Assessor',
  awaitingFeedback: 'Awaiting Feedback',
  reminderSent: 'Reminder Sent',
  feedbackDeclined: 'Feedback Declined',
  assignAssessor: 'Assign Assessor',
  emptyListMessage: 'Share the QR code below for reviewers to leave feedback.',
  emptyListMessageSupervisorView: 'No feedback received yet',
  eventCompleteEmptyListMessage: 'No feedback completed for this event.',
  reviewers: 'Reviewers',
  sendReminder: 'Send Reminder',
  reassign: 'Reassign',
  assessorOptionsLabel: 'Assessor options',
} as const;
