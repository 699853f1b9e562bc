import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

// Tokens are real JWTs (HS256) so that client libraries can decode `exp` and `sub`. A token that
// names no `token_use` is an ID token, the only kind the API takes as bearer; access tokens are
// for the identity service's own calls, signatures for pre-signed addresses.
export interface TokenClaims {
  sub: string;
  exp: number;
  iat?: number;
  jti?: string;
  email?: string;
  token_use?: 'id' | 'access' | 'signature';
  'custom:is_federated'?: 'true' | 'false';
  [claim: string]: unknown;
}

const base64Url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export class TokenIssuer {
  private readonly secret = randomBytes(32);
  // Lifetime of the tokens the sign-in service issues; tests shorten it to drive renewal.
  tokenLifetimeSeconds = 3600;
  // Unexpired tokens by id with their user, so that a global sign-out can revoke them.
  private readonly issued = new Map<string, { sub: string; exp: number }>();
  private readonly revoked = new Map<string, number>();

  sign(claims: TokenClaims): string {
    const jti = typeof claims.jti === 'string' ? claims.jti : randomUUID();
    const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64Url(
      JSON.stringify({ iat: Math.floor(Date.now() / 1000), token_use: 'id', ...claims, jti }),
    );
    this.issued.set(jti, { sub: claims.sub, exp: claims.exp });
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  // Claims of a valid, unexpired, unrevoked token of any kind, or null.
  verify(token: string): TokenClaims | null {
    const [header, payload, signature] = token.split('.');
    if (!header || !payload || !signature) return null;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
      if (typeof claims.jti === 'string' && this.revoked.has(claims.jti)) return null;
      return claims.exp * 1000 > Date.now() ? claims : null;
    } catch {
      return null;
    }
  }

  // What the API accepts as bearer: an ID token this issuer signed.
  verifyIdToken(token: string): TokenClaims | null {
    const claims = this.verify(token);
    return claims?.token_use === 'id' ? claims : null;
  }

  // A global sign-out: every token issued to the user so far stops working.
  revokeAll(sub: string): void {
    const nowSeconds = Date.now() / 1000;
    for (const [jti, token] of this.issued) {
      if (token.sub === sub) this.revoked.set(jti, token.exp);
      if (token.sub === sub || token.exp <= nowSeconds) this.issued.delete(jti);
    }
    // An expired token is refused anyway.
    for (const [jti, exp] of this.revoked) if (exp <= nowSeconds) this.revoked.delete(jti);
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
