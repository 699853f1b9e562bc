export const LINK_PARAMETER_MAX_LENGTH = 100;
// The forms the backend issues for the ids and tokens a link or a notification carries (UUIDs,
// channel addresses, URL-safe tokens). Anything else ("/", "..", "?", a line break) could
// retarget the authenticated request the value ends up in.
const ID_FORM = /^[A-Za-z0-9_-]+$/;

export function isLinkId(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= LINK_PARAMETER_MAX_LENGTH && ID_FORM.test(value)
  );
}
