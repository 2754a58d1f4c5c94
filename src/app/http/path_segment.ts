/** A value made safe to put in a URL path as one segment ("/", "+", "#", "?" … encoded). */
export const pathSegment = (value: string): string => encodeURIComponent(value);
