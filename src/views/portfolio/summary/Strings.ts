// Texts of the read-only answer view and the feedback card.
export const Strings = {
  attachments: 'Attachments',
  sharedWithAssessor: 'Shared With Assessor',
  notSharedWithAssessor: 'Not Shared With Assessor',
  assessorsFeedback: "Assessor's Feedback",
  ratingOutOf: ' / 5',
  emptyRating: 'Empty',
} as const;
