export function sanitiseInput(text: string): string {
  return text.trim().toLowerCase();
}

// The part after the first "@" (and before a second one) of the sanitised e-mail; none when
// the e-mail has no "@" or nothing follows it.
export function getEmailDomain(email: string): string | undefined {
  const domain = sanitiseInput(email).split('@')[1];
  return domain ? domain : undefined;
}
