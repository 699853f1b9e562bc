import { addRetries as retry } from '../utils/async';

// The sign-in client's retries: as the shared ones, but they always wait between attempts.
export function addRetries<T>(
  operation: () => Promise<T>,
  attempts = 3,
  delay = 500,
): () => Promise<T> {
  return retry(operation, attempts, delay, { waitsWhileTimersStop: true });
}
