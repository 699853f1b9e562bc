export const TIMEOUT_EXCEEDED = 'Timeout exceeded';

// Settles as `running` does, unless `ms` pass first: then rejects with what `onExpiry` returns
// (where a caller also aborts the work). The timer goes as soon as `running` settles.
export function raceTimeLimit<T>(
  running: Promise<T>,
  ms: number,
  onExpiry: () => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onExpiry()), ms);
    running.then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
