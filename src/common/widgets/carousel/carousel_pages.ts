// Page arithmetic of the carousel. With wrapping, the slides are: a copy of the last item, the
// items in order, a copy of the first item.

export function slideCount(items: number, infinite: boolean): number {
  return infinite ? items + 2 : items;
}

/** The item a slide shows. */
export function slideOf(slide: number, items: number, infinite: boolean): number {
  if (items === 0) return 0;
  if (!infinite) return Math.min(Math.max(slide, 0), items - 1);
  if (slide <= 0) return items - 1;
  if (slide >= items + 1) return 0;
  return slide - 1;
}

/** When the scroll rests on a copy, the slide of its original; otherwise null. */
export function settleJump(slide: number, items: number, infinite: boolean): number | null {
  if (!infinite) return null;
  if (slide <= 0) return items;
  if (slide >= items + 1) return 1;
  return null;
}
