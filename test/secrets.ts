// Secrets that tests hand out register here, so the log check can look for them too.
const extra = new Set<string>();

export function registerTestSecret(secret: string): void {
  if (secret.length >= 6) extra.add(secret);
}

export function secretsSeenInLogs(lines: string[], known: string[]): string[] {
  const secrets = [...known, ...extra].filter((s) => s.length >= 6);
  return lines.filter((line) => secrets.some((s) => line.includes(s)));
}
