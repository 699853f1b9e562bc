// The identity service's answer for a token that was revoked (a global sign-out, an
// administrator's revocation), as against one that merely expired ("Refresh Token has expired"):
// a revoked session is over, and the saved password must not bring it back.
const REVOKED_CODE = 'TokenRevokedException';
const NOT_AUTHORIZED_CODE = 'NotAuthorizedException';
const REVOKED_MESSAGE = /\b(refresh|access) token has been revoked\b/i;

export function isTokenRevocation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
  // The adapter's errors carry `code`; the library's own ones only `name`.
  const kind = typeof code === 'string' ? code : name;
  if (kind === REVOKED_CODE) return true;
  return (
    kind === NOT_AUTHORIZED_CODE && typeof message === 'string' && REVOKED_MESSAGE.test(message)
  );
}
