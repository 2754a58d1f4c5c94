import accounts from './seed/accounts.json';
import coupons from './seed/coupons.json';

// Passwords, temporary passwords (also the one that new accounts get), the validation code of the
// seeded accounts and the codes inside the coupons' QR payloads: none of them may ever show up in
// a log line.
export const seedSecrets: string[] = [
  accounts.validationCode,
  accounts.newAccountTemporaryPassword,
  ...accounts.accounts.flatMap((a) => [a.password, a.temporaryPassword]),
  ...coupons.coupons.map((c) => c.qrCode),
];
