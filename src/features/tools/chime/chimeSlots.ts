// The 48 half-hour slots of the chime page's time grid.

const two = (n: number): string => String(n).padStart(2, '0');

/** The slots of a half day: 00:00 … 11:30 for the morning, 12:00 … 23:30 for the afternoon. */
export function chimeSlotsOf(half: 'am' | 'pm'): string[] {
  const first = half === 'am' ? 0 : 12;
  const slots: string[] = [];
  for (let hour = first; hour < first + 12; hour++) slots.push(`${two(hour)}:00`, `${two(hour)}:30`);
  return slots;
}
