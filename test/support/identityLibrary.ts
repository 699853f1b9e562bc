// The identity library looks again at which framework it runs in about a second after its first
// request, on a timer it offers no way to cancel. A test file that ends sooner waits for it in
// afterAll, or Jest's worker cannot exit.
const FRAMEWORK_RECHECK_MS = 1_010;

export function waitForIdentityLibraryTimers(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, FRAMEWORK_RECHECK_MS));
}
