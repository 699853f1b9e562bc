// An operation that is tried up to `attempts` times, `delay` ms plus a random part below 100 ms
// apart; the last attempt's error is the failure.
export function addRetries<T>(
  operation: () => Promise<T>,
  attempts = 3,
  delay = 500,
): () => Promise<T> {
  if (!Number.isInteger(attempts) || attempts < 1) {
    throw new RangeError('addRetries: attempts must be a whole number of at least 1');
  }
  return async () => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await operation();
      } catch (error) {
        if (attempt >= attempts) throw error;
        await new Promise<void>((resolve) => setTimeout(resolve, delay + Math.random() * 100));
      }
    }
  };
}
