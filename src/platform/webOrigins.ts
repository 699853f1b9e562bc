// The web view library's rule for its allowed origins, for the views that are not the library's
// (the browser's frame, the tests' page): a pattern's "*" stands for any text, and a pattern
// matches an address whose origin begins like it. "about:blank" always passes.
export const LIBRARY_ALLOWED_ORIGINS: readonly string[] = ['http://*', 'https://*'];

// A blank page is no address: a web view may always show it, as the library's own list has it.
export const BLANK_PAGE = 'about:blank';

function originOf(url: string): string {
  return /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
}

const patternOf = (origin: string) =>
  new RegExp(`^${origin.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`);

export function isAllowedOrigin(
  url: string,
  allowedOrigins: readonly string[] = LIBRARY_ALLOWED_ORIGINS,
): boolean {
  const origin = originOf(url);
  return [BLANK_PAGE, ...allowedOrigins].some((allowed) => patternOf(allowed).test(origin));
}
