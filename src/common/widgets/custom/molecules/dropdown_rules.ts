import { clampTextScale } from '../atoms/auto_size';

// The dropdown's rules: how high its dialog may grow and which items its filter lets through.

export const dropdownRowHeight = 48;

/** Height limit of the dialog for n items: 100 when empty, else 48 a row, within 120..0.68 H. */
export function dropdownHeightLimit(
  itemCount: number,
  textScale: number,
  screenHeight: number,
): number {
  if (itemCount === 0) return 100;
  const wanted = itemCount * dropdownRowHeight * clampTextScale(textScale);
  return Math.min(Math.max(wanted, 120), 0.68 * screenHeight);
}

/** The items whose text holds the filter text, ignoring case; an empty filter lets all pass. */
export function filterDropdownItems<T>(
  items: readonly T[],
  filter: string,
  itemText?: (item: T) => string,
): T[] {
  const wanted = filter.toLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) =>
    (itemText ? itemText(item) : String(item)).toLowerCase().includes(wanted),
  );
}
