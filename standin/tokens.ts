import { randomBytes } from 'node:crypto';

// Tokens the stand-in has handed out, kept in memory until reset. Client tokens come from the
// token endpoint; customer tokens from sign-in.

export type TokenKind = 'client' | 'customer';

const issued = new Map<string, TokenKind>();

export function issueToken(kind: TokenKind): string {
  const token = `${kind}-${randomBytes(18).toString('base64url')}`;
  issued.set(token, kind);
  return token;
}

export function isValidToken(token: string | undefined): boolean {
  return token !== undefined && issued.has(token);
}

export function tokenKind(token: string | undefined): TokenKind | undefined {
  return token === undefined ? undefined : issued.get(token);
}

/** Forgets one token (for example at log-out). */
export function revokeToken(token: string): void {
  issued.delete(token);
}

export function resetTokens(): void {
  issued.clear();
}
