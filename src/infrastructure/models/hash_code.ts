// A stable 32-bit hash over a class name and a few optional texts, so that objects that are equal
// by value hash alike. Null and "" hash differently.
export function hashCode(className: string, values: readonly (string | null)[]): number {
  let hash = hashText(className);
  for (const value of values) {
    hash = (Math.imul(hash, 31) + (value === null ? 0x9e3779b9 : hashText(value))) | 0;
  }
  return hash;
}

function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
