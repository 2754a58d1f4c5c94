// Brand logos come only from our own logo storage: the base URL and one path segment. On the web
// an image URI lands inside a CSS url("…"), so the segment is encoded strictly (quotes,
// parentheses and backslashes too) and dot segments are refused.

/** The file name as one strictly encoded path segment, or null when it cannot be one. */
export function logoSegment(fileName: string): string | null {
  if (fileName === '' || fileName === '.' || fileName === '..') return null;
  let encoded: string;
  try {
    encoded = encodeURIComponent(fileName);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return null;
  }
  return encoded.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The logo's URL under the base, or null when the file name cannot name a logo there. */
export function logoUrlFor(base: string, fileName: string): string | null {
  const segment = logoSegment(fileName);
  return segment === null ? null : `${base}${segment}`;
}

/** Whether a URL is the base followed by exactly one strictly encoded segment. */
export function isLogoUrl(base: string, url: string): boolean {
  if (!url.startsWith(base)) return false;
  const segment = url.slice(base.length);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  // Only the canonical encoding passes: "%2e%2e" is a dot segment to a browser.
  return logoSegment(decoded) === segment;
}
