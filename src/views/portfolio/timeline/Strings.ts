// Texts of the events timeline.
export const EventsTimelineStrings = {
  portfolioTitle: 'Events & Feedback',
  superviseeTitle: (name: string) => `${name}'s Portfolio`,
  searchEvents: 'Search events...',
  filter: 'Filter events',
  addEvent: 'Add event',
} as const;

// Texts of the assessment-request timeline.
export const AssessmentRequestsStrings = {
  title: 'Assessment Requests',
  search: 'Search events...',
  filter: 'Filter events',
} as const;

// Texts of the timelines' empty state.
export const EmptyTimelineStrings = {
  noEvents: 'No events to review at the moment.',
  filteredOut: "Everything's been filtered out!",
  moreChars: 'Please enter two or more characters...',
  addSomething: "But let's add something...",
  actionsNeeded: 'Scan a QR code to get started or tap on a link in an invitation email',
} as const;

// A row whose event has no title.
export const TimelineRowStrings = {
  noTitle: '(No title given)',
} as const;
