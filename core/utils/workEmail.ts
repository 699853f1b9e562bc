import { isEmail } from './text';

// ASCII only: domains are case-insensitive, and a locale's rules must not fold other letters.
const lowerAscii = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

// Whether any address is of an allowed work domain. An entry "@domain" admits exactly that
// domain, ".domain" its sub-domains; the domain is the text after the last "@". The app and the
// stand-in service share this one rule.
export function isAllowedWorkEmail(
  emails: readonly string[],
  allowedDomains: readonly string[],
): boolean {
  const entries = allowedDomains.map(lowerAscii);
  return emails.some((email) => {
    if (!isEmail(email)) return false;
    const domain = `@${lowerAscii(email.slice(email.lastIndexOf('@') + 1))}`;
    return entries.some((entry) => domain.endsWith(entry));
  });
}
