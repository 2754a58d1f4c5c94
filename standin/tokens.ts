import { randomBytes } from 'node:crypto';

// Tokens the stand-in has handed out, kept in memory until they expire or a reset. Client
// tokens come from the token endpoint; customer tokens from sign-in. Both live as long as the
// token endpoint says ("expires_in"), and at most `tokenLimits.live` are kept: the oldest go
// first, so a flood of token requests cannot grow the server without end.

export type TokenKind = 'client' | 'customer';

export const tokenLimits = { lifetimeMs: 3600 * 1000, live: 10_000 } as const;

// Insertion order is issue order, so the first entries are the oldest.
const issued = new Map<string, { kind: TokenKind; expiresAt: number }>();

let now = (): number => Date.now();

/** Replaces the clock; for tests of expiry. */
export function setTokenClock(clock: (() => number) | undefined): void {
  now = clock ?? ((): number => Date.now());
}

function prune(): void {
  const at = now();
  for (const [token, entry] of issued) {
    if (entry.expiresAt > at && issued.size < tokenLimits.live) break;
    issued.delete(token);
  }
}

export function issueToken(kind: TokenKind): string {
  prune();
  const token = `${kind}-${randomBytes(18).toString('base64url')}`;
  issued.set(token, { kind, expiresAt: now() + tokenLimits.lifetimeMs });
  return token;
}

function live(token: string | undefined): { kind: TokenKind } | undefined {
  if (token === undefined) return undefined;
  const entry = issued.get(token);
  if (entry === undefined) return undefined;
  if (entry.expiresAt <= now()) {
    issued.delete(token);
    return undefined;
  }
  return entry;
}

export function isValidToken(token: string | undefined): boolean {
  return live(token) !== undefined;
}

export function tokenKind(token: string | undefined): TokenKind | undefined {
  return live(token)?.kind;
}

/** How many tokens are kept now. */
export function liveTokenCount(): number {
  return issued.size;
}

/** Forgets one token (for example at log-out). */
export function revokeToken(token: string): void {
  issued.delete(token);
}

export function resetTokens(): void {
  issued.clear();
}
