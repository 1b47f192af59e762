// Text rules of the wheel columns: what an item reads and which item sets a
// column's width.

/** An item's text: its value's text followed by the column's suffix. */
export function itemText(value: number | string, suffix: string): string {
  return `${value}${suffix}`;
}

/**
 * The text a column is measured by: the first item of greatest length,
 * padded on the left with "0" to at least two characters.
 * @example widestItemText([0, 1, 2, 9], '') //=> '00'
 * @example widestItemText(['正', '腊'], '') //=> '0正'
 */
export function widestItemText(items: readonly (number | string)[], suffix: string): string {
  let widest = '';
  for (const item of items) {
    const text = itemText(item, suffix);
    if ([...text].length > [...widest].length) widest = text;
  }
  return widest.padStart(2, '0');
}

/**
 * A number's text padded on the left with "0" to two characters.
 * @example twoDigits(7) //=> '07'
 */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
