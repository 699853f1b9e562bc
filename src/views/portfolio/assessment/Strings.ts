// Texts of the assessor's screens.
export const Strings = {
  formTitle: 'Complete Feedback',
  feedbackGiven: 'Feedback Given',
  // A teaching event passes 'session', which gives "How would you rate this session in the
  // following domains?".
  instructionsTitle: (subject: 'colleague' | 'session') =>
    `How would you rate this ${subject} in the following domains?`,
  instructionsSubtitle: '(1 = Unacceptable, 5 = Excellent)',
} as const;
