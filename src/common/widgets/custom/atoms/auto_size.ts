// Auto-sized text, as pure rules: the text is laid out word by word at a size, starting from
// the style's size and stepping down by 1; the first size at which it fits the box (width,
// line count, height) wins; below the minimum it stays at the minimum and overflows. Words are
// never broken across lines. Widths are measured once at a reference size and scaled.

export const textScaleBounds = { min: 0.8, max: 1.35 } as const;

export function clampTextScale(
  scale: number,
  min: number = textScaleBounds.min,
  max: number = textScaleBounds.max,
): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(max, Math.max(min, scale));
}

export type TextMetrics = {
  /** Font size at which the widths below were measured. */
  refSize: number;
  /** Width of one blank at the reference size. */
  spaceWidth: number;
  /** Height of one line at the reference size. */
  lineHeight: number;
  /** Per paragraph (split at line breaks), the width of each word at the reference size. */
  paragraphs: readonly (readonly number[])[];
};

export type FitRequest = {
  metrics: TextMetrics;
  baseSize: number;
  minSize: number;
  maxLines: number;
  textScale: number;
  maxWidth: number;
  maxHeight?: number;
  step?: number;
};

export type FitResult = { fontSize: number; fits: boolean; lines: number };

// Rounding in measurement must not make a text that fits look one pixel too wide.
const tolerance = 0.5;

/** Lines needed at a rendered size, or null when one word alone is wider than the box. */
export function countLines(
  metrics: TextMetrics,
  renderedSize: number,
  maxWidth: number,
): number | null {
  const k = renderedSize / metrics.refSize;
  const space = metrics.spaceWidth * k;
  const limit = maxWidth + tolerance;
  let lines = 0;
  for (const words of metrics.paragraphs) {
    lines += 1;
    let x = 0;
    for (const raw of words) {
      const w = raw * k;
      if (w > limit) return null;
      if (x === 0) x = w;
      else if (x + space + w <= limit) x += space + w;
      else {
        lines += 1;
        x = w;
      }
    }
  }
  return Math.max(lines, 1);
}

export function fitTextSize(request: FitRequest): FitResult {
  const { metrics, baseSize, minSize, maxLines, textScale, maxWidth, maxHeight } = request;
  const step = request.step ?? 1;
  const fitsAt = (size: number): number | null => {
    const rendered = size * textScale;
    const lines = countLines(metrics, rendered, maxWidth);
    if (lines === null || lines > maxLines) return null;
    const height = lines * metrics.lineHeight * (rendered / metrics.refSize);
    if (maxHeight !== undefined && height > maxHeight + tolerance) return null;
    return lines;
  };
  for (let size = baseSize; size >= minSize - 1e-9; size -= step) {
    const lines = fitsAt(size);
    if (lines !== null) return { fontSize: size, fits: true, lines };
  }
  const atMin = countLines(metrics, minSize * textScale, maxWidth);
  return { fontSize: Math.min(minSize, baseSize), fits: false, lines: atMin ?? maxLines };
}

/** Texts of one group show at the smallest size any of them needs. */
export function groupFontSize(sizes: Iterable<number>): number | null {
  let smallest: number | null = null;
  for (const size of sizes) if (smallest === null || size < smallest) smallest = size;
  return smallest;
}

/** The minimum size and overflow of the kit's auto-sized texts, by line count. */
export function kitTextLimits(maxLines: number): { minSize: number; ellipsis: boolean } {
  return maxLines === 1 ? { minSize: 12, ellipsis: false } : { minSize: 10, ellipsis: true };
}

/** Words of a text, per line-broken paragraph, as the layout sees them. */
export function splitWords(text: string): string[][] {
  return text.split('\n').map((line) => line.split(/\s+/u).filter((word) => word.length > 0));
}
