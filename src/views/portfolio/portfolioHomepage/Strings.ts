// Texts of the portfolio home page.
export const PortfolioHomeStrings = {
  myPortfolioTitle: 'Events & Feedback',
  myPortfolioDescription: 'Add events and generate feedback requests',
  feedbackFormsTitle: 'Assessment Requests',
  feedbackFormsDescription: 'Requests awaiting your feedback',
  supervisionTitle: 'Supervision',
  supervisionDescription: 'Manage supervisors and supervisees',
} as const;
