/**
 * Wording of the feedback results: headings, the empty view, the fallbacks for missing answers,
 * and the breadcrumb and error texts, which are reported and not shown.
 */
export const AggregatedResultsStrings = {
  title: 'Feedback Results',
  mainScores: 'Main Scores',
  emptyTitle: 'No Feedback Received',
  emptyDescription: "Sorry, but there's no feedback to display for this event.",
  understood: 'Understood',
  noComments: 'No comments found',
  notAvailable: 'N/A',
  outOfFive: ' / 5',
  breadcrumbCategory: 'Portfolio Feedback results error',
  breadcrumbMessage: 'Error making feedback results',
  averageError: 'Unable to make portfolio feedback results array',
} as const;
