/**
 * The part of a number that may be dialled: its digits, with a "+" kept only in front. Returns
 * null when no digit is left, so nothing is dialled. Other characters ("#", "*", ",", letters)
 * could make the dialler do more than call, so they never pass.
 */
export function dialableNumber(raw: string): string | null {
  const trimmed = raw.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}
