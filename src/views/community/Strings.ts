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
