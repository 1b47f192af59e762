// The launch payloads the host hands over after a tap on a notification, and
// the identities by which a repeated delivery of the same tap is known.

export type Payload = Record<string, unknown>;

/** The text form of a payload value: absent values read "null", lists "[a, b]". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Payload)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const has = (payload: Payload, key: string): boolean => payload[key] !== undefined && payload[key] !== null;

/** isAnniversaryPayload({ alarmRingType: 'anniversary' }) //=> true */
export function isAnniversaryPayload(payload: Payload): boolean {
  return has(payload, 'alarmRingType') && textForm(payload.alarmRingType) === 'anniversary';
}

/** isHourlyChimePayload({ managedOwner: 'hourly_chime', id: 3 }) //=> true */
export function isHourlyChimePayload(payload: Payload): boolean {
  return has(payload, 'managedOwner') && textForm(payload.managedOwner) === 'hourly_chime';
}

/** isAlarmPayload({ alarmId: 200001 }) //=> true; with managedOwner "hourly_chime" //=> false */
export function isAlarmPayload(payload: Payload): boolean {
  return (
    (has(payload, 'id') || has(payload, 'alarmId')) && !isHourlyChimePayload(payload) && !isAnniversaryPayload(payload)
  );
}

/** anniversaryLandingKey({ id: 5, title: 't' }) //=> "payload:5|t|null" */
export function anniversaryLandingKey(payload: Payload): string {
  if (has(payload, 'launchEventId')) return `event:${textForm(payload.launchEventId)}`;
  return `payload:${textForm(payload.id)}|${textForm(payload.title)}|${textForm(payload.notificationBody)}`;
}

/** hourlyChimeLandingKey({ title: 't', soundPaths: 'a', volume: 0.8 }) //=> "payload:t|a|0.8" */
export function hourlyChimeLandingKey(payload: Payload): string {
  if (has(payload, 'launchEventId')) return `event:${textForm(payload.launchEventId)}`;
  return `payload:${textForm(payload.title)}|${textForm(payload.soundPaths)}|${textForm(payload.volume)}`;
}

/** The key of a ringing alarm's launch payload: launchRingKey({ id: 7, title: 'x' }) //=> "payload:7|x|null" */
export function launchRingKey(payload: Payload): string {
  if (has(payload, 'launchEventId')) return `event:${textForm(payload.launchEventId)}`;
  const id = has(payload, 'id') ? payload.id : payload.alarmId;
  return `payload:${textForm(id)}|${textForm(payload.title)}|${textForm(payload.assetAudioPath)}`;
}
