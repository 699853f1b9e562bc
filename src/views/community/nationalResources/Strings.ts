// The section title as it reads inside a sentence.
const lower = (title: string) => title.toLocaleLowerCase();

export const NationalResourcesStrings = {
  nationalResources: 'our National Resources',
  searchBody: 'Search...',
  searchSection: (title: string) => `Search all ${lower(title)}...`,
  noSections: (title: string) => `No ${lower(title)} found.`,
  noFiles: 'Sorry, nothing found.',
  missingSomething: 'Missing something?',
  letUsKnow: 'Let us know',
} as const;
