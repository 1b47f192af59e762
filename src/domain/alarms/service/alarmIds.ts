// Alarm ids as host events carry them, and the ids of snoozed rings.

function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : null;
  return null;
}

function nestedSettings(value: unknown): Record<string, unknown> | null {
  let map = value;
  if (typeof map === 'string') {
    try {
      map = JSON.parse(map);
    } catch {
      return null;
    }
  }
  return map !== null && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, unknown>) : null;
}

/**
 * The alarm id of an event map: "id", else "alarmId", else the "id" of the
 * nested "alarmSettings" map (some hosts send only the settings they fired).
 *
 * alarmIdOf({ alarmId: '200001' }) //=> 200001
 * alarmIdOf({ alarmSettings: { id: 7 } }) //=> 7
 * alarmIdOf({ alarmId: 'x' }) //=> null
 */
export function alarmIdOf(map: Record<string, unknown>): number | null {
  if (map.id !== undefined && map.id !== null) return integerOf(map.id);
  if (map.alarmId !== undefined && map.alarmId !== null) return integerOf(map.alarmId);
  const nested = nestedSettings(map.alarmSettings);
  if (!nested) return null;
  return integerOf(nested.id ?? nested.alarmId);
}

/** The id every snooze used to ring under; a ring of it still finds no record. */
const LEGACY_DELAY_ALARM_ID = 8888;

/**
 * The id the snooze of an alarm rings under: the negated record id, so each
 * alarm has its own and no snooze replaces another alarm's. Record ids of
 * the alarm and reminder tables start above 100000, so these never meet the
 * ids the host refuses (0 and -1).
 *
 * snoozeIdOf(200001) //=> -200001
 */
export function snoozeIdOf(id: number): number {
  return id > 1 ? -id : LEGACY_DELAY_ALARM_ID;
}

/** The record id behind a snooze id, or null when the id is not one: originalIdOf(-200001) //=> 200001 */
export function originalIdOf(snoozeId: number): number | null {
  return snoozeId < -1 ? -snoozeId : null;
}
