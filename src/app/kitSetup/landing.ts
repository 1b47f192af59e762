// The landing part of the alarm event router: a tapped hourly-chime or
// anniversary notification, forwarded by the host, becomes a pending landing
// for the home page and the bus events that bring it there. A repeated
// delivery of the same tap is ignored.

import { BusEvents, EventBus } from '../../foundation/eventBus';

export type LaunchPayload = Record<string, unknown>;

export const LANDING_DELAY_MS = 300;

/** A value by its text form, an absent one as "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function holds(payload: LaunchPayload, key: string): boolean {
  return payload[key] !== undefined && payload[key] !== null;
}

/** isAnniversaryPayload({ alarmRingType: 'anniversary' }) //=> true */
export function isAnniversaryPayload(payload: LaunchPayload): boolean {
  return holds(payload, 'alarmRingType') && textOf(payload.alarmRingType) === 'anniversary';
}

/** isHourlyChimePayload({ managedOwner: 'hourly_chime' }) //=> true */
export function isHourlyChimePayload(payload: LaunchPayload): boolean {
  return holds(payload, 'managedOwner') && textOf(payload.managedOwner) === 'hourly_chime';
}

/** isAlarmPayload({ id: 7, managedOwner: 'hourly_chime' }) //=> false */
export function isAlarmPayload(payload: LaunchPayload): boolean {
  return (
    (holds(payload, 'id') || holds(payload, 'alarmId')) &&
    !isHourlyChimePayload(payload) &&
    !isAnniversaryPayload(payload)
  );
}

/** anniversaryLandingKey({ id: 3, title: 't' }) //=> 'payload:3|t|null' */
export function anniversaryLandingKey(payload: LaunchPayload): string {
  if (holds(payload, 'launchEventId')) return `event:${textOf(payload.launchEventId)}`;
  return `payload:${textOf(payload.id)}|${textOf(payload.title)}|${textOf(payload.notificationBody)}`;
}

/** hourlyChimeLandingKey({ launchEventId: 'e1' }) //=> 'event:e1' */
export function hourlyChimeLandingKey(payload: LaunchPayload): string {
  if (holds(payload, 'launchEventId')) return `event:${textOf(payload.launchEventId)}`;
  return `payload:${textOf(payload.title)}|${textOf(payload.soundPaths)}|${textOf(payload.volume)}`;
}

class LandingState {
  pendingHourlyChime: LaunchPayload | null = null;
  lastHourlyChimeKey: string | null = null;
  pendingAnniversary: LaunchPayload | null = null;
  lastAnniversaryKey: string | null = null;
}

const state = new LandingState();

/** Keeps a copy of an anniversary payload, "event" set to "AnniversaryLanding", as the pending landing. */
export function savePendingAnniversary(payload: LaunchPayload): void {
  if (isAnniversaryPayload(payload)) state.pendingAnniversary = { ...payload, event: 'AnniversaryLanding' };
}

/** Keeps a copy of an hourly-chime payload, "event" set to "HourlyChime", as the pending landing. */
export function savePendingHourlyChime(payload: LaunchPayload): void {
  if (isHourlyChimePayload(payload)) state.pendingHourlyChime = { ...payload, event: 'HourlyChime' };
}

/** The pending anniversary landing, cleared. */
export function takeAnniversaryLanding(): LaunchPayload | null {
  const pending = state.pendingAnniversary;
  state.pendingAnniversary = null;
  return pending;
}

/** The pending hourly-chime landing, cleared. */
export function takeHourlyChimeLanding(): LaunchPayload | null {
  const pending = state.pendingHourlyChime;
  state.pendingHourlyChime = null;
  return pending;
}

export function handleAnniversaryLanding(payload: LaunchPayload): void {
  if (!isAnniversaryPayload(payload)) return;
  const key = anniversaryLandingKey(payload);
  if (key === state.lastAnniversaryKey) return;
  state.lastAnniversaryKey = key;
  savePendingAnniversary(payload);
  EventBus.emit(BusEvents.onNavigateHome, payload);
  setTimeout(() => EventBus.emit(BusEvents.onAnniversaryLanding, payload), LANDING_DELAY_MS);
}

export function handleHourlyChimeLanding(payload: LaunchPayload): void {
  if (!isHourlyChimePayload(payload)) return;
  const key = hourlyChimeLandingKey(payload);
  if (key === state.lastHourlyChimeKey) return;
  state.lastHourlyChimeKey = key;
  savePendingHourlyChime(payload);
  EventBus.emit(BusEvents.onNavigateHome, payload);
  setTimeout(() => EventBus.emit(BusEvents.onHourlyChimeLanding, payload), LANDING_DELAY_MS);
}

/** Forgets the pending landings and the last keys (tests). */
export function resetLandingsForTesting(): void {
  Object.assign(state, new LandingState());
}
