// Small checks the backend applies to what it is sent.

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);

/** E-mail addresses are compared without regard to case. */
export const sameEmail = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** 6 to 10 characters without blanks, with a letter, a digit and one of the accepted symbols. */
export function isAcceptablePassword(text: string): boolean {
  return (
    text.length >= 6 &&
    text.length <= 10 &&
    !/\s/.test(text) &&
    /[A-Za-z]/.test(text) &&
    /\d/.test(text) &&
    /[!#$%&?@^"]/.test(text)
  );
}

/** Lower case without accents, for searches that forgive both. */
export const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A whole decimal number written with digits only. */
export function parseId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}
