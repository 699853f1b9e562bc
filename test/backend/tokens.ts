import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// ID tokens are real JWTs (HS256) so that client libraries can decode `exp` and `sub`.
export interface TokenClaims {
  sub: string;
  exp: number;
  iat?: number;
  email?: string;
  token_use?: 'id' | 'access';
  'custom:is_federated'?: 'true' | 'false';
  [claim: string]: unknown;
}

const base64Url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export class TokenIssuer {
  private readonly secret = randomBytes(32);
  // Lifetime of the tokens the sign-in service issues; tests shorten it to drive renewal.
  tokenLifetimeSeconds = 3600;

  sign(claims: TokenClaims): string {
    const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64Url(JSON.stringify({ iat: Math.floor(Date.now() / 1000), ...claims }));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  // Claims of a valid, unexpired token, or null.
  verify(token: string): TokenClaims | null {
    const [header, payload, signature] = token.split('.');
    if (!header || !payload || !signature) return null;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
      return claims.exp * 1000 > Date.now() ? claims : null;
    } catch {
      return null;
    }
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
