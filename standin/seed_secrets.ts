import accounts from './seed/accounts.json';

// Passwords, temporary passwords and the validation code of the seeded accounts: none of them may
// ever show up in a log line.
export const seedSecrets: string[] = [
  accounts.validationCode,
  ...accounts.accounts.flatMap((a) => [a.password, a.temporaryPassword]),
];
