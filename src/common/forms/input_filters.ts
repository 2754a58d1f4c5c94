// The input filters of the text fields, as one pure function run on every edit: each filter
// takes the previous and the proposed value and returns the value to keep, and the next filter
// works on that. Patterns apply to the whole text, so a paste or an edit in the middle is
// treated like typing at the end would be.

export type TextSelection = { start: number; end: number };
export type EditingValue = { text: string; selection: TextSelection };

export type TextInputFormatter = {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
};

export const editingValue = (text: string, cursor: number = text.length): EditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

type Range = readonly [number, number];

function matchRanges(pattern: RegExp, text: string): Range[] {
  const regExp = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const ranges: Range[] = [];
  for (const match of text.matchAll(regExp)) {
    if (match[0].length > 0 && match.index !== undefined) {
      ranges.push([match.index, match.index + match[0].length]);
    }
  }
  return ranges;
}

// Where a cursor lands once the given ranges are cut out of the text.
function shiftOffset(offset: number, removed: readonly Range[]): number {
  let shift = 0;
  for (const [a, b] of removed) {
    if (offset >= b) shift += b - a;
    else if (offset > a) shift += offset - a;
  }
  return offset - shift;
}

function removeRanges(value: EditingValue, removed: readonly Range[]): EditingValue {
  if (removed.length === 0) return value;
  let text = '';
  let from = 0;
  for (const [a, b] of removed) {
    text += value.text.slice(from, a);
    from = b;
  }
  text += value.text.slice(from);
  return {
    text,
    selection: {
      start: shiftOffset(value.selection.start, removed),
      end: shiftOffset(value.selection.end, removed),
    },
  };
}

/**
 * Removes every match of `pattern`, again until none is left: a pasted text with two leading
 * blanks loses both, as it would when typed.
 */
export class DenyFilter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}
  formatEditUpdate(_old: EditingValue, value: EditingValue): EditingValue {
    let result = value;
    for (;;) {
      const ranges = matchRanges(this.pattern, result.text);
      if (ranges.length === 0) return result;
      result = removeRanges(result, ranges);
    }
  }
}

/** Keeps only the matches of `pattern`. */
export class AllowFilter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}
  formatEditUpdate(_old: EditingValue, value: EditingValue): EditingValue {
    const kept = matchRanges(this.pattern, value.text);
    const removed: Range[] = [];
    let from = 0;
    for (const [a, b] of kept) {
      if (a > from) removed.push([from, a]);
      from = b;
    }
    if (from < value.text.length) removed.push([from, value.text.length]);
    return removeRanges(value, removed);
  }
}

/** Upper-cases an ASCII letter at the start of the text or after a white-space character. */
export class CapitalEachWord implements TextInputFormatter {
  formatEditUpdate(_old: EditingValue, value: EditingValue): EditingValue {
    return {
      text: value.text.replace(/^[a-z]|\s[a-z]/g, (match) => match.toUpperCase()),
      selection: value.selection,
    };
  }
}

/** Runs a callback on every edit and keeps the value as it is. */
export class CustomInputFormatter implements TextInputFormatter {
  constructor(readonly formatter: () => void) {}
  formatEditUpdate(_old: EditingValue, value: EditingValue): EditingValue {
    this.formatter();
    return value;
  }
}

const charCount = (text: string): number => Array.from(text).length;

/**
 * Stops the text at `maxLength` characters: an edit that would pass the limit is refused when
 * the text is already full, else cut to the limit (so a long paste keeps its beginning).
 */
export class LengthLimit implements TextInputFormatter {
  constructor(readonly maxLength: number) {}
  formatEditUpdate(oldValue: EditingValue, value: EditingValue): EditingValue {
    if (charCount(value.text) <= this.maxLength) return value;
    if (charCount(oldValue.text) === this.maxLength) return oldValue;
    const text = Array.from(value.text).slice(0, this.maxLength).join('');
    const clamp = (n: number): number => Math.min(n, text.length);
    return {
      text,
      selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) },
    };
  }
}

// Composed and decomposed accents are the same letter to the patterns: "é" pasted as "e" plus a
// combining accent is treated like a typed "é".
function normalized(value: EditingValue): EditingValue {
  const text = value.text.normalize('NFC');
  if (text === value.text) return value;
  const at = (n: number): number => value.text.slice(0, n).normalize('NFC').length;
  return { text, selection: { start: at(value.selection.start), end: at(value.selection.end) } };
}

/** The value that an edit from `oldValue` to `newValue` leaves once every filter has run. */
export function runInputFilters(
  filters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return filters.reduce(
    (value, filter) => filter.formatEditUpdate(oldValue, value),
    normalized(newValue),
  );
}

// Filters that the fields share.
export const blankRunsPattern = /^\s|\s{2,}|\s$\//u;
export const whiteSpacePattern = /\s/u;
export const nameLettersPattern = /[a-zA-Z\sÁÉÍÓÚáéíóúñÑüÜ]/u;
export const searchLettersPattern = /[a-zA-Z0-9\s]/u;
