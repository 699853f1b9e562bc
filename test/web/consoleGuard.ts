import type { Page } from 'playwright-core';

// Chromium itself logs this line as a console error for every response of status 400 or more to
// the page's fetch or XHR. The page cannot hold it back, so a road that provokes a failure the app
// handles declares it, and only that line, for that status and path, once, is let through.
const FAILED_RESOURCE =
  /^Failed to load resource: the server responded with a status of (\d{3}) \([^)]*\)$/;

export interface ExpectedFailure {
  status: number;
  // The request's path on the preview's origin.
  path: string;
}

export interface ConsoleLine {
  text: string;
  // Where the browser says the line comes from: for this line, the failed request's address.
  url: string;
}

interface Expectation extends ExpectedFailure {
  seen: boolean;
}

// Takes the first unseen expectation the line answers; false when none does.
export function takeExpectedFailure(
  line: ConsoleLine,
  origin: string,
  expectations: Expectation[],
): boolean {
  const status = FAILED_RESOURCE.exec(line.text)?.[1];
  if (!status) return false;
  let address: URL;
  try {
    address = new URL(line.url);
  } catch {
    return false;
  }
  if (address.origin !== origin) return false;
  const match = expectations.find(
    (expectation) =>
      !expectation.seen &&
      expectation.status === Number(status) &&
      expectation.path === address.pathname,
  );
  if (!match) return false;
  match.seen = true;
  return true;
}

const expectationsOf = new WeakMap<Page, Expectation[]>();

function expectationsFor(page: Page): Expectation[] {
  let expectations = expectationsOf.get(page);
  if (!expectations) {
    expectations = [];
    expectationsOf.set(page, expectations);
  }
  return expectations;
}

// Called by a road before the step that provokes the failure.
export function expectFailedResponse(page: Page, failure: ExpectedFailure): void {
  expectationsFor(page).push({ ...failure, seen: false });
}

// Whether a console error is the browser's line for a failure the road declared, from `origin`.
export function isExpectedConsoleError(page: Page, line: ConsoleLine, origin: string): boolean {
  return takeExpectedFailure(line, origin, expectationsFor(page));
}

// The declared failures that never came: a road that expects one and does not see it is wrong.
export function unseenFailures(page: Page): string[] {
  return expectationsFor(page)
    .filter((expectation) => !expectation.seen)
    .map(({ status, path }) => `the expected ${status} from ${path} never came`);
}
