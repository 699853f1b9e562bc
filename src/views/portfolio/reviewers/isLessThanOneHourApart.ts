export const ONE_HOUR_MS = 3_600_000;

const timeOf = (value: Date | string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? NaN : new Date(value).getTime();

// Whether two times lie less than an hour apart, in either order; never for an unreadable one.
export function isLessThanOneHourApart(
  first: Date | string | number | null | undefined,
  second: Date | string | number | null | undefined,
): boolean {
  const left = timeOf(first);
  const right = timeOf(second);
  if (Number.isNaN(left) || Number.isNaN(right)) return false;
  return Math.abs(left - right) < ONE_HOUR_MS;
}
