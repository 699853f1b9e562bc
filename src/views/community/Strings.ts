import { environmentConfig } from '#/config/environmentConfig';

// The health-service domains named in the access sheet: the allowed domains that also admit
// sub-domains (the staff domain admits none, so it is not named), each once.
export function exampleDomains(entries: readonly string[]): string[] {
  const domains = entries.filter((entry) => entry.startsWith('.')).map((entry) => entry.slice(1));
  return [...new Set(domains)];
}

export const BnfAccessStrings = {
  title:
    'Only users who work in organisations within the NHS can access the BNF. You can easily add your work email address to your profile to gain access.',
  description: `e.g. ${exampleDomains(environmentConfig.ALLOWED_EMAIL_DOMAINS).join(', ')}`,
  addEmailButton: 'Add email',
} as const;

// The feedback modal.
export const FeedbackModalStrings = {
  title: (sectionTitle: string) => `How was your experience using ${sectionTitle}?`,
  // Rating 1 to 5.
  ratingComments: ['Very Poor', 'Poor', 'Alright', 'Good!', 'Excellent!'],
  positiveFeedbackPrompt: 'Anything to add?',
  negativeFeedbackPrompt: 'Is something wrong or missing?',
  caption: 'Your feedback will help us to create a better experience.',
  letUsKnow: 'Let us know here...',
  send: 'Send',
  detailsTitle: 'Include Contact Details?',
  detailsDescription:
    'To help us improve, we may want to contact you using your account email address to clarify some details.',
  submitInclude: 'Yes, include',
  cancelInclude: "Don't include",
  // The label of star k.
  star: (rating: number) => `${rating} star${rating === 1 ? '' : 's'}`,
} as const;

// The tile that leads to the feedback modal.
export const FeedbackTileStrings = {
  title: 'Leave Feedback',
  message: 'How was your experience?',
  giveFeedback: 'Give Feedback',
  close: 'Close',
} as const;

// The confirmation modal.
export const SuccessModalStrings = {
  title: 'Feedback Submitted!',
} as const;

// The injectable-medicines guide viewer.
export const MedusaViewerStrings = {
  // Followed by the monograph's name.
  loading: 'Loading ',
  error: 'There was an error loading this page',
  retry: 'Retry',
  noInternet: 'Sorry, an internet connection is required to view Medusa monographs.',
} as const;
