// One queued usage event and its two serial forms: the upload form that a
// batch carries and the store form that the persisted queue keeps.

export interface LogEvent {
  action: string;
  page: string;
  /** The element id; empty for whole-page exposures. */
  element: string;
  /** The instant of recording, milliseconds since the epoch (UTC). */
  time: number;
  sequence: number;
  args: Record<string, unknown>;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * An instant as ISO 8601 in UTC with milliseconds. Times here carry no
 * microseconds, so the three further digits never appear.
 *
 * formatUtcIso(Date.UTC(2025, 2, 1, 8, 5, 9, 42)) //=> '2025-03-01T08:05:09.042Z'
 */
export function formatUtcIso(millis: number): string {
  const d = new Date(millis);
  const year = d.getUTCFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}` +
    `T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}` +
    `.${pad(d.getUTCMilliseconds(), 3)}Z`
  );
}

/** The form inside an uploaded batch: "action", "page", "widget", "local_at", "args". */
export function uploadForm(event: LogEvent): Record<string, unknown> {
  return {
    action: event.action,
    page: event.page,
    widget: event.element,
    local_at: formatUtcIso(event.time),
    args: event.args,
  };
}

/** The form in the persisted queue: "action", "page", "widget", "timestamp", "sequence", "args". */
export function storeForm(event: LogEvent): Record<string, unknown> {
  return {
    action: event.action,
    page: event.page,
    widget: event.element,
    timestamp: formatUtcIso(event.time),
    sequence: event.sequence,
    args: event.args,
  };
}

function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Reads a store form back; a missing or null "args" becomes an empty map, every other key is required. */
export function fromStoreForm(value: unknown): LogEvent {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('not an event');
  const map = value as Record<string, unknown>;
  const time = Date.parse(requiredText(map, 'timestamp'));
  if (Number.isNaN(time)) throw new TypeError('"timestamp" is not a time');
  const sequence = map.sequence;
  if (typeof sequence !== 'number' || !Number.isSafeInteger(sequence))
    throw new TypeError('"sequence" is not an integer');
  const args = map.args;
  if (args !== undefined && args !== null && (typeof args !== 'object' || Array.isArray(args))) {
    throw new TypeError('"args" is not a map');
  }
  return {
    action: requiredText(map, 'action'),
    page: requiredText(map, 'page'),
    element: requiredText(map, 'widget'),
    time,
    sequence,
    args: (args as Record<string, unknown> | null | undefined) ?? {},
  };
}
