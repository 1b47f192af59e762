// One habit of the check-in tool and its stored JSON form.

import { pickText, type ToolLocale } from '../toolLocale';
import { defaultHabitTitles } from './defaultHabits';

export interface CheckInItem {
  id: number;
  title: string;
  /** Kept and carried along, shown nowhere; absent for the built-in habits. */
  icon: string | null;
  /** 1 when ticked off for the day being shown, else 0. */
  check: number;
}

/** The JSON text of a habit, keys in the order id, title, icon, check. */
export function checkInItemToJson(item: CheckInItem): string {
  return JSON.stringify({ id: item.id, title: item.title, icon: item.icon ?? null, check: item.check });
}

/** Reads one stored habit; a text that is not such an object throws. */
export function checkInItemFromJson(text: string): CheckInItem {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('habit is not an object');
  }
  const o = value as Record<string, unknown>;
  if (typeof o.id !== 'number' || !Number.isInteger(o.id)) throw new TypeError('habit "id" is not an integer');
  if (typeof o.title !== 'string') throw new TypeError('habit "title" is not a text');
  if (typeof o.check !== 'number' || !Number.isInteger(o.check)) throw new TypeError('habit "check" is not an integer');
  if (o.icon !== undefined && o.icon !== null && typeof o.icon !== 'string') {
    throw new TypeError('habit "icon" is not a text');
  }
  return { id: o.id, title: o.title, icon: typeof o.icon === 'string' ? o.icon : null, check: o.check };
}

/** The seven built-in habits, unticked, titled in the locale's language. */
export function defaultCheckInItems(locale: ToolLocale): CheckInItem[] {
  return defaultHabitTitles.map((h) => ({
    id: h.id,
    title: pickText(locale, h.simplified, h.traditional, h.english),
    icon: null,
    check: 0,
  }));
}
