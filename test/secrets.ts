// Secrets that tests hand out register here, so the log check can look for them too.
const extra = new Set<string>();

export function registerTestSecret(secret: string): void {
  if (secret.length >= 6) extra.add(secret);
}

// A secret may be printed in the form it travelled in: a path segment or a JSON body (a password
// with a '#' or a '"' reads differently there).
const formsOf = (secret: string): string[] => [
  ...new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)]),
];

export function secretsSeenInLogs(lines: string[], known: string[]): string[] {
  const secrets = [...known, ...extra].filter((s) => s.length >= 6).flatMap(formsOf);
  return lines.filter((line) => secrets.some((s) => line.includes(s)));
}
